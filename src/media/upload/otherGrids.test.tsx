/*
 * Drives the video and watermark upload grids through the rendered page, from the choice dialog to
 * the callbacks, with the pickers, the network calls and the navigation replaced by mocks. A test
 * sets what the picker returns and what the server answers, clicks by accessible name, then waits
 * for the success callback before it reads the recorded calls. The part loop, the parameter
 * building and the back interceptor are the real ones, so request shapes are checked as the
 * protocol code makes them. The last test holds the camera page open with a promise that it
 * settles itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator } from '../../navigation';
import { interceptBack } from '../../navigation/backInterceptor';
import { pickImages } from '../../platform/imagePicker';
import { pickVideo } from '../../platform/videoPicker';
import { ImageUploadWaterMarkPage } from './ImageUploadWaterMarkPage';
import { sendPart } from './partClient';
import { DEFAULT_IMG_SIZE, PART_SIZE } from './uploadProtocol';
import { VideoPickerPage } from './VideoPickerPage';

// Vitest lifts these mock calls above the imports, so the pages and the protocol code already
// receive the fakes when they load.
vi.mock('../../core/gateway/BusTools', () => ({ BusTools: { sendImgFormData: vi.fn() } }));
vi.mock('./partClient', () => ({ sendPart: vi.fn() }));
vi.mock('../../platform/videoPicker', () => ({ pickVideo: vi.fn() }));
vi.mock('../../platform/imagePicker', () => ({ pickImages: vi.fn() }));
// The back interceptor is imported from its own module and stays real; only the navigator is faked
// here.
vi.mock('../../navigation', () => ({
  Navigator: { push: vi.fn(), pushNamed: vi.fn(), pop: vi.fn(), currentRoute: vi.fn() },
}));
vi.mock('../../ui/feedback/Toast', () => ({
  Toast: { showText: vi.fn(), clearEntry: vi.fn(), clearForOverlay: vi.fn(() => 0) },
}));

const UP = 'http://sim.test/img';
const send = vi.mocked(BusTools.sendImgFormData);

// A reset also drops queued replies and recorded calls, so `mock.calls[0]` in a test is that
// test's own first request.
beforeEach(() => {
  // DOM environments such as jsdom do not implement object URLs, so both functions are supplied
  // before a page renders.
  URL.createObjectURL = vi.fn(() => 'blob:local/1');
  URL.revokeObjectURL = vi.fn();
  send.mockReset();
  vi.mocked(sendPart).mockReset();
});

// Dialogs that are still leaving stay in the body; each test starts without them.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('VideoPickerPage', () => {
  // The file has 1048577 bytes, one more than PART_SIZE, and a video goes in parts only above that
  // size: ceil(1048577 / 1048576) gives two parts, hence the two queued replies.
  it('uploads a gallery video above the part size in parts and shows it as the default picture', async () => {
    vi.mocked(pickVideo).mockResolvedValue(
      new File([new Uint8Array(PART_SIZE + 1)], 'v.mp4', { type: 'video/mp4' }),
    );
    vi.mocked(sendPart)
      .mockResolvedValueOnce('{"RB_ID":"0000","id":"V1"}')
      .mockResolvedValueOnce('{"RB_ID":"0000","id":"V1"}');
    // A video reply carries `uploadPath` at its top level; an image reply has it inside `context`.
    send.mockResolvedValue({ RB_ID: '0000', filename: 'v.mp4', uploadPath: '/files/v.mp4', status: '1' });
    const onSuccess = vi.fn();
    render(
      <VideoPickerPage
        maxImagesNum={1}
        imgBoxWidth={90}
        imgBoxHeight={90}
        url={UP}
        imgSize={DEFAULT_IMG_SIZE}
        imgQuality={65}
        callUpSuccessFun={onSuccess}
        deleteIconStyle="×"
        upImgWidgetObj={{ decoration: { border: '1px dashed #bbb' }, child: <b>加</b> }}
      />,
    );
    expect(screen.getByRole('button', { name: '上传视频' })).toHaveTextContent('加');
    // The decoration belongs to the box around the button, while the given child becomes the
    // button's content.
    expect(screen.getByRole('button', { name: '上传视频' }).parentElement).toHaveStyle({
      border: '1px dashed #bbb',
    });
    fireEvent.click(screen.getByRole('button', { name: '上传视频' }));
    expect(await screen.findByText(/上传任何类型的视频时/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    // The callback comes after the parts and the process request, so the recorded calls below are
    // complete once it has fired.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(sendPart).toHaveBeenCalledTimes(2);
    // The extension follows from the upload kind, and the name from the clock, not from the picked
    // `v.mp4`.
    expect(vi.mocked(sendPart).mock.calls[0][0]).toMatch(/upload\.do\?name=.*\.mp4$/);
    const [form, address] = send.mock.calls[0];
    expect(form).toMatchObject({ channelId: 'APP_KZV', type: 'file', uploadId: 'V1' });
    // The resize rule applies to images only, so it must be missing from both the form and the
    // query.
    expect(form.sizeSeq).toBeUndefined();
    expect(address).not.toContain('sizeSeq');
    // The reported address is the upload base followed directly by the stored path.
    expect(onSuccess.mock.calls[0][0][0].imgUrl).toBe(`${UP}/files/v.mp4`);
    expect(screen.getByRole('img', { name: '图片' }).getAttribute('src')).toMatch(/cvp/);

    fireEvent.click(screen.getByRole('img', { name: '图片' }));
    // `videoPaths` is the argument key that VideoVideoPage reads its address from.
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/VideoPicker/', { videoPaths: `${UP}/files/v.mp4` });

    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('该视频将被删除')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认删除' }));
    // The callback receives the list that remains, which is empty once the only video is gone.
    await waitFor(() => expect(onSuccess).toHaveBeenLastCalledWith([]));
  });
});

describe('ImageUploadWaterMarkPage', () => {
  // One echoed entry plus one uploaded picture make two tiles, and both must survive the cancelled
  // delete.
  it('offers the watermark camera, names album pictures by the time, and keeps a cancelled delete', async () => {
    vi.mocked(pickImages).mockResolvedValue([
      new File([new Uint8Array(10)], 'IMG_1.png', { type: 'image/png' }),
    ]);
    send.mockResolvedValue({ RB_ID: '0000', context: [{ uploadPath: '/files/w.jpg' }] });
    const onSuccess = vi.fn();
    render(
      <ImageUploadWaterMarkPage
        url={UP}
        imgStrList={['/a.pdf']}
        callUpSuccessFun={onSuccess}
        deleteIconStyle="×"
        upSuccessWidgetEleObj={null}
        upImgWidgetObj={null}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '上传图片' }));
    expect(await screen.findByRole('button', { name: '水印相机拍照' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Ten bytes are far below the part size, so the picture travels whole in `imags0` of the
    // process form.
    const upload = send.mock.calls[0][0].imags0 as File;
    // The picked file was `IMG_1.png` of type image/png; the upload carries a time name and the
    // JPEG type instead.
    expect(upload.name).toMatch(/^\d{4}-\d\d-\d\d_\d\d:\d\d:\d\d\.jpg$/);
    expect(upload.type).toBe('image/jpeg');
    expect(send.mock.calls[0][1]).toContain('sizeSeq=');

    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Waiting for the dialog to go lets the cancel finish first; counting tiles earlier would pass
    // whatever the cancel did.
    await waitFor(() => expect(screen.queryByText('该图片将被删除')).toBeNull());
    expect(screen.getAllByTestId('upload-tile')).toHaveLength(2);
    // The single call is the one from the upload, so a cancelled delete reports nothing.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the watermark camera over the choice dialog', () => {
  it('shows above the dialog, keeps the system back for itself, and an empty return closes the choice', async () => {
    // A promise runs its executor at once, so `leave` is assigned before anything can call it;
    // until then the pushed camera page counts as open.
    let leave!: (result: unknown) => void;
    vi.mocked(Navigator.push).mockReturnValue(new Promise((resolve) => (leave = resolve)));
    render(
      <ImageUploadWaterMarkPage
        url={UP}
        deleteIconStyle="×"
        upSuccessWidgetEleObj={null}
        upImgWidgetObj={null}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '上传图片' }));
    fireEvent.click(await screen.findByRole('button', { name: '水印相机拍照' }));
    await waitFor(() => expect(Navigator.push).toHaveBeenCalledTimes(1));
    // Role queries skip elements hidden from accessibility, so null holds whether the dialog is
    // removed or merely hidden under the camera.
    await waitFor(() => expect(screen.queryByRole('button', { name: '从相册选择' })).toBeNull());
    // The back belongs to the camera page (no page rule here), not to the dialog under it.
    let consumed = true;
    // Starting from true means that the false checked below can only come from the interceptor.
    act(() => {
      consumed = interceptBack();
    });
    expect(consumed).toBe(false);
    // The async `act` lets the code awaiting the camera page run on before the next check.
    await act(async () => leave(undefined));
    expect(await screen.findByRole('button', { name: '上传图片' })).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
  });
});
