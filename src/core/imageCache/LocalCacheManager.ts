/** Header under which a cached response records when it was fetched (ms since the epoch). */
const FETCHED_AT = 'x-kzv-fetched-at';

function cacheStorage(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches;
}

/**
 * The client's one cache of network pictures: Cache Storage "libLocalCachedImageData", at most 300
 * pictures, each kept 30 days. Where Cache Storage is missing (insecure origin) or a picture cannot be
 * fetched with CORS, the picture's own address is used and the browser's HTTP cache serves it.
 */
export class LocalCacheManager {
  static readonly cacheKey = 'libLocalCachedImageData';
  static readonly stalePeriodMs = 30 * 24 * 60 * 60 * 1000;
  static readonly maxNrOfCacheObjects = 300;
  private static _instance: LocalCacheManager | null = null;

  /** Object URLs handed out in this run, by picture address. */
  private readonly urls = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();

  /** Returns the one shared manager. */
  constructor() {
    if (LocalCacheManager._instance) return LocalCacheManager._instance;
    LocalCacheManager._instance = this;
  }

  static instance(): LocalCacheManager {
    return LocalCacheManager._instance ?? new LocalCacheManager();
  }

  /** Where the cache lives: the Cache Storage name. */
  async getFilePath(): Promise<string> {
    return LocalCacheManager.cacheKey;
  }

  /** The picture at `url`, from the cache while fresh, else fetched and cached. */
  async getSingleFile(url: string): Promise<Blob> {
    const storage = cacheStorage();
    if (!storage) return (await this.fetchPicture(url)).blob();
    const cache = await storage.open(LocalCacheManager.cacheKey);
    const hit = await cache.match(url);
    if (hit && Date.now() - Number(hit.headers.get(FETCHED_AT)) < LocalCacheManager.stalePeriodMs) {
      return hit.blob();
    }
    const response = await this.fetchPicture(url);
    const blob = await response.blob();
    const headers = new Headers({ [FETCHED_AT]: String(Date.now()) });
    const type = response.headers.get('content-type');
    if (type) headers.set('content-type', type);
    await cache.put(url, new Response(blob, { headers }));
    await this.evict(cache);
    return blob;
  }

  /** The local address of `url` handed out earlier in this run, if any (no waiting). */
  cachedUrl(url: string): string | undefined {
    return this.urls.get(url);
  }

  /** An address an image can show `url` from: a local object URL when cached, else `url` itself. */
  getImageUrl(url: string): Promise<string> {
    const known = this.urls.get(url);
    if (known) return Promise.resolve(known);
    let job = this.pending.get(url);
    if (!job) {
      job = this.getSingleFile(url)
        .then((blob) => {
          const objectUrl = URL.createObjectURL(blob);
          this.urls.set(url, objectUrl);
          this.trimUrls();
          return objectUrl;
        })
        .catch(() => url)
        .finally(() => this.pending.delete(url));
      this.pending.set(url, job);
    }
    return job;
  }

  /** Drops every cached picture. */
  async emptyCache(): Promise<void> {
    for (const objectUrl of this.urls.values()) URL.revokeObjectURL(objectUrl);
    this.urls.clear();
    await cacheStorage()?.delete(LocalCacheManager.cacheKey);
  }

  private async fetchPicture(url: string): Promise<Response> {
    const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response;
  }

  /** Over the limit: removes stale entries, then the oldest ones beyond it. */
  private async evict(cache: Cache): Promise<void> {
    const requests = await cache.keys();
    if (requests.length <= LocalCacheManager.maxNrOfCacheObjects) return;
    const now = Date.now();
    const entries: { request: Request; at: number }[] = [];
    for (const request of requests) {
      const response = await cache.match(request);
      const at = Number(response?.headers.get(FETCHED_AT));
      if (!response || !(now - at < LocalCacheManager.stalePeriodMs)) await cache.delete(request);
      else entries.push({ request, at });
    }
    entries.sort((a, b) => a.at - b.at);
    const excess = entries.length - LocalCacheManager.maxNrOfCacheObjects;
    for (let i = 0; i < excess; i++) await cache.delete(entries[i].request);
  }

  private trimUrls(): void {
    while (this.urls.size > LocalCacheManager.maxNrOfCacheObjects) {
      const [oldest, objectUrl] = this.urls.entries().next().value as [string, string];
      URL.revokeObjectURL(objectUrl);
      this.urls.delete(oldest);
    }
  }
}
