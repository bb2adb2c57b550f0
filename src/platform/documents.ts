import { isNativeShell } from './runtime';

/**
 * Writes bytes to a file of the app's documents directory (replacing an earlier one) and returns
 * its path; null in a browser, which has no such directory, or when writing fails.
 */
export async function writeDocument(name: string, bytes: ArrayBuffer): Promise<string | null> {
  if (!isNativeShell()) return null;
  try {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    let binary = '';
    const view = new Uint8Array(bytes);
    for (let i = 0; i < view.length; i += 0x8000)
      binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
    const result = await Filesystem.writeFile({
      path: name,
      data: btoa(binary),
      directory: Directory.Documents,
    });
    return result.uri.replace(/^file:\/\//, '');
  } catch (error) {
    console.log('文件写入失败==>', error instanceof Error ? error.name : typeof error);
    return null;
  }
}
