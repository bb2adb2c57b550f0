/** The one-second wait before several requests; the caller drops what arrives after it left. */
export const waitSecond = (): Promise<void> => new Promise((done) => setTimeout(done, 1000));
