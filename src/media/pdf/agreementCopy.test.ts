/*
 * Checks copyShippedAgreement with both of its ends replaced: a stubbed global fetch supplies the
 * asset, and a spy stands in for the platform's writeDocument. The success case follows the bytes
 * from the response to the write; the table covers three ways to end in null. The spy is shared by
 * the tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const writeDocument = vi.fn<(name: string, bytes: ArrayBuffer) => Promise<string | null>>();
vi.mock('../../platform/documents', () => ({
  writeDocument: (name: string, bytes: ArrayBuffer) => writeDocument(name, bytes),
}));

/**
 * Loaded after the spy is initialised, because this import is what runs the mock factory above.
 */
const { copyShippedAgreement, SHIPPED_AGREEMENT } = await import('./agreementCopy');

afterEach(() => {
  vi.unstubAllGlobals();
  writeDocument.mockReset();
});

describe('agreement copy', () => {
  it('writes the shipped bytes to "mypdf.pdf" and gives the written path', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]).buffer;
    const fetchMock = vi.fn(async () => new Response(bytes));
    vi.stubGlobal('fetch', fetchMock);
    writeDocument.mockResolvedValue('/docs/mypdf.pdf');
    await expect(copyShippedAgreement()).resolves.toBe('/docs/mypdf.pdf');
    expect(fetchMock).toHaveBeenCalledWith(SHIPPED_AGREEMENT);
    const [name, written] = writeDocument.mock.calls[0];
    expect(name).toBe('mypdf.pdf');
    expect([...new Uint8Array(written)]).toEqual([37, 80, 68, 70]);
  });

  // The last column is the expected number of writes: 0 when the read fails first, 1 when the
  // write itself gives null.
  it.each([
    ['the asset is missing', async () => new Response('not found', { status: 404 }), 0],
    ['the asset cannot be read', async () => Promise.reject(new TypeError('offline')), 0],
    ['the file cannot be written', async () => new Response(new ArrayBuffer(1)), 1],
  ])('gives null when %s', async (_case, answer, writes) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    writeDocument.mockResolvedValue(null);
    await expect(copyShippedAgreement()).resolves.toBeNull();
    expect(writeDocument).toHaveBeenCalledTimes(writes);
  });
});
