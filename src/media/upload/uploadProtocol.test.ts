/*
 * Checks the upload protocol without a network: the request parameters, the reading of replies,
 * the progress text and the whole upload sequence. `uploadRecord` gets its transport, clock and
 * progress callback as arguments, so `fakeDeps` can script the replies and log what was sent. The
 * sequence tests build a file of a chosen size, run the upload once and compare the outcome with
 * that log. Sizes are placed around PART_SIZE because that limit decides between a whole file and
 * parts.
 */
import { describe, expect, it } from 'vitest';
import {
  dealDiffFromBackServer,
  DEFAULT_IMG_SIZE,
  makePickRecord,
  PART_SIZE,
  processAddress,
  processParams,
  progressLabel,
  TRANSPORT_FAILURE_MARK,
  uploadRecord,
  type FormEntries,
  type ProcessKind,
  type UploadDeps,
} from './uploadProtocol';

const URL_BASE = 'http://sim.test/img';
/**
 * With a fixed clock `status` is this number and `contextId` is exactly 10000 more, so whole
 * addresses can be compared.
 */
const NOW = 1766300000000;
const IMAGE = {
  url: URL_BASE,
  channelId: 'APP_KZV',
  kind: 'Image' as ProcessKind,
  imgSize: DEFAULT_IMG_SIZE,
};
const VIDEO = { url: URL_BASE, channelId: 'APP_KZV', kind: 'file' as ProcessKind };

/**
 * The bytes are all zero; the tests depend on the length alone.
 */
function fileOf(size: number, name = 'a.jpg'): File {
  return new File([new Uint8Array(size)], name, { type: 'image/jpeg' });
}

interface Sent {
  parts: { address: string; form: FormEntries }[];
  process: { form: Record<string, unknown>; address: string }[];
  progress: number[];
}

/**
 * Part replies are used in order; a missing one becomes an accepted reply, and an Error makes the
 * send reject like a failed transport. Passing undefined as `processReply` selects the default
 * image reply, which the tables below use, whereas null would be handed on as it is.
 */
function fakeDeps(
  partReplies: (unknown | Error)[] = [],
  processReply: unknown = { RB_ID: '0000', context: [{ uploadPath: '/files/x.jpg' }] },
): [UploadDeps, Sent] {
  const sent: Sent = { parts: [], process: [], progress: [] };
  let n = 0;
  const deps: UploadDeps = {
    async sendPart(address, form) {
      sent.parts.push({ address, form });
      // `n++` runs before the fallback text is built, so the first default id is `up1`, not `up0`.
      const reply = partReplies[n++] ?? JSON.stringify({ RB_ID: '0000', id: `up${n}` });
      if (reply instanceof Error) throw reply;
      return reply;
    },
    async sendProcess(form, address) {
      sent.process.push({ form, address });
      return processReply;
    },
    now: () => NOW,
    onProgress: (p) => sent.progress.push(p),
  };
  return [deps, sent];
}

/**
 * Gives undefined when the form has no such key.
 */
const field = (form: FormEntries, key: string) => form.find(([k]) => k === key)?.[1];

describe('process request', () => {
  // Order matters because the query is built by walking the same list.
  it('lists the parameters in order and repeats the text ones in the query', () => {
    const sizeSeq = encodeURIComponent(DEFAULT_IMG_SIZE);
    const withId = processParams({ channelId: 'APP_KZV', kind: 'Image', sizeSeq, uploadId: 'U1', now: NOW });
    expect(withId.map(([k]) => k)).toEqual([
      'channelId',
      'status',
      'sizeSeq',
      'returnType',
      'contextId',
      'type',
      'uploadId',
    ]);
    // The address builder joins values as they are, so the resize rule has to be encoded
    // beforehand, and exactly once.
    expect(processAddress(URL_BASE, withId)).toBe(
      `${URL_BASE}/process.do?channelId=APP_KZV&status=${NOW}&sizeSeq=${sizeSeq}&returnType=json` +
        `&contextId=${NOW + 10000}&type=Image&uploadId=U1`,
    );
    // A file is no text, so `imags0` stands last in the form but is left out of the query, which
    // then ends with the type.
    const whole = processParams({ channelId: 'APP_KZV', kind: 'Image', sizeSeq, file: fileOf(3), now: NOW });
    expect(whole.map(([k]) => k).at(-1)).toBe('imags0');
    expect(processAddress(URL_BASE, whole).endsWith('&type=Image')).toBe(true);
    // `encodeURIComponent` leaves the single quotes alone while brackets, braces, colons and
    // commas are escaped.
    expect(sizeSeq).toBe(
      "%5B%7Bfirst%3A%5B%7Bw%3A'200'%2Ch%3A'0'%7D%5D%2Cother%3A%5B%7Bw%3A'640'%2Ch%3A'0'%7D%5D%7D%5D",
    );
    const video = processParams({ channelId: 'APP_KZV', kind: 'file', uploadId: 'U2', now: NOW });
    expect(video.map(([k]) => k)).toEqual([
      'channelId',
      'status',
      'returnType',
      'contextId',
      'type',
      'uploadId',
    ]);
  });

  // Text is parsed and an object is taken directly. A refusal without RB_MARK reads 'error', and
  // the transport failure map, having no RB_ID, takes the refusal path and keeps its own message.
  it.each([
    [null, { return: false, RB_MARK: 'data was null ' }],
    ['{"RB_ID":"0000","context":[1]}', { return: true, imgData: [1] }],
    [{ RB_ID: '9001' }, { return: false, RB_MARK: 'error' }],
    [
      { return: false, RB_MARK: TRANSPORT_FAILURE_MARK },
      { return: false, RB_MARK: TRANSPORT_FAILURE_MARK },
    ],
  ])('normalises %j', (reply, expected) => {
    expect(dealDiffFromBackServer(reply)).toEqual(expected);
  });

  it('reads a video reply from its top level', () => {
    expect(
      dealDiffFromBackServer({ RB_ID: '0000', filename: 'v.mp4', uploadPath: '/v.mp4', status: '1' }, 'file'),
    ).toEqual({
      return: true,
      imgData: [{ filename: 'v.mp4', uploadPath: '/v.mp4', status: '1' }],
    });
  });

  it('writes the progress as the whole percent', () => {
    // The percent is cut, not rounded: 0.456 gives "45.60" and then 45. Fixing two decimals before
    // the cut keeps a product such as 0.29 * 100 = 28.999999999999996 at 29.
    expect([0, 0.33, 0.67, 0.456].map(progressLabel)).toEqual(['上传0%', '上传33%', '上传67%', '上传45%']);
  });
});

describe('upload sequence', () => {
  // The limit is inclusive for an image and exclusive for a video, so a file of exactly 1048576
  // bytes takes a different route for each kind.
  it.each([
    ['an image one byte below the part size goes whole', IMAGE, PART_SIZE - 1, 0],
    ['an image of exactly the part size goes as one part', IMAGE, PART_SIZE, 1],
    ['a video of exactly the part size goes whole', VIDEO, PART_SIZE, 0],
    ['a video one byte above it goes in two parts', VIDEO, PART_SIZE + 1, 2],
  ])('%s', async (_label, target, size, parts) => {
    // A video's stored path is read from the top level, so the default reply with `context` would
    // make its upload fail.
    const [deps, sent] = fakeDeps(
      [],
      target.kind === 'Image' ? undefined : { RB_ID: '0000', uploadPath: '/v.mp4' },
    );
    const outcome = await uploadRecord(makePickRecord(fileOf(size), 'local'), target, deps);
    expect(outcome.ok).toBe(true);
    expect(sent.parts).toHaveLength(parts);
    // The form holds either the file or the id of the last part, never both.
    const form = sent.process[0].form;
    if (parts === 0) {
      expect(form.imags0).toBeInstanceOf(File);
      expect(form.uploadId).toBeUndefined();
    } else {
      expect(form.uploadId).toBe(`up${parts}`);
      expect(form.imags0).toBeUndefined();
    }
  });

  // The size is 2621440 bytes: two full parts end at 2097152 and leave 524288 for the third.
  it('sends 2.5 MiB as three parts with their numbers, the latest id and the progress of the parts done', async () => {
    const size = Math.round(2.5 * PART_SIZE);
    const [deps, sent] = fakeDeps();
    const outcome = await uploadRecord(makePickRecord(fileOf(size), 'local'), IMAGE, deps);
    expect(outcome).toEqual({ ok: true, uploadPath: '/files/x.jpg' });
    expect(sent.parts.map(({ form }) => (field(form, 'file') as Blob).size)).toEqual([
      PART_SIZE,
      PART_SIZE,
      524288,
    ]);
    // `index` counts from 1. The first part has an empty id, and each later one sends the id from
    // the reply before it, so parts cannot be sent side by side.
    expect(
      sent.parts.map(({ form }) => [
        field(form, 'index'),
        field(form, 'total'),
        field(form, 'id'),
        field(form, 'size'),
      ]),
    ).toEqual([
      ['1', '3', '', String(size)],
      ['2', '3', 'up1', String(size)],
      ['3', '3', 'up2', String(size)],
    ]);
    // Only the shape is matched, since the name is in local time and changes with the machine's
    // time zone.
    expect(sent.parts[0].address).toMatch(
      /^http:\/\/sim\.test\/img\/upload\.do\?name=\d{4}-\d\d-\d\d_\d\d:\d\d:\d\d\.jpg$/,
    );
    // Progress is reported before the counter goes up: 0/3, 1/3 and 2/3, so 1 does not appear even
    // after the last part.
    expect(sent.progress).toEqual([0, 0.33, 0.67]);
    expect(sent.process[0].form.uploadId).toBe('up3');
  });

  // Rows with part replies fail on the first part; rows without them get accepted parts and fail
  // at the process request. A string mark is matched as a substring.
  it.each([
    [
      'a refused part stops before the process request',
      [JSON.stringify({ RB_ID: '9001', RB_MARK: '分片失败' })],
      undefined,
      '分片失败',
    ],
    ['a part whose transport fails', [new Error('Network Error')], undefined, TRANSPORT_FAILURE_MARK],
    ['a part reply that is not JSON', ['<html>'], undefined, /SyntaxError/],
    ['a process reply without context', [], { RB_ID: '0000', context: [] }, /上传结果为空/],
    [
      'a process reply whose path is empty',
      [],
      { RB_ID: '0000', context: [{ uploadPath: '' }] },
      /uploadPath/,
    ],
    ['a process reply that is not JSON', [], '<html>', /SyntaxError/],
    ['a refused process request without message', [], { RB_ID: '9999' }, 'error'],
  ])('fails with its message: %s', async (_label, partReplies, processReply, mark) => {
    const [deps, sent] = fakeDeps(partReplies, processReply);
    // Ten bytes above the limit make two parts, so a failure on the first also shows that the loop
    // stops.
    const outcome = await uploadRecord(makePickRecord(fileOf(PART_SIZE + 10), 'local'), IMAGE, deps);
    expect(outcome.ok).toBe(false);
    // The condition only narrows the type; the line before has already required a failure.
    if (!outcome.ok) expect(outcome.mark).toMatch(mark);
    if (partReplies.length > 0) expect(sent.process).toHaveLength(0);
  });
});
