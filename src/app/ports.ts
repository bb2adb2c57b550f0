/** A progress message from the download manager: task id, status, percent. */
export type DownloadMessage = [taskId: string, status: number, progress: number];

type PortListener = (message: DownloadMessage) => void;

/** Process-wide table of named ports through which background callbacks reach the UI. */
const ports = new Map<string, PortListener>();

export const NamedPorts = {
  register(name: string, listener: PortListener): boolean {
    if (ports.has(name)) return false;
    ports.set(name, listener);
    return true;
  },
  remove(name: string): void {
    ports.delete(name);
  },
  lookup(name: string): PortListener | undefined {
    return ports.get(name);
  },
};

export const DOWNLOAD_PORT = 'kzv_download_port';
