/**
 * Demo pictures for the seed data, drawn here as SVG: GET /pictures/<kind>/<name>. Each name
 * gets its own colours; a kind this file does not draw answers 404, as a broken address would.
 */
import type { RawHandler } from '../types.ts';

/**
 * Serves both as the route key and as the length drawPicture cuts from the path, so the two stay
 * in step when it changes.
 */
export const PICTURES_PREFIX = '/pictures/';

const GREENS = ['#4fb98a', '#6cc24a', '#2f9a6c', '#8bc34a', '#3aa17e'];
const WARM = ['#f59a23', '#f25c54', '#f5b301', '#e9724c', '#d9485f'];
const COOL = ['#2a7ff0', '#1fb5a8', '#7b61ff', '#3d8bfd', '#13AB78'];

/**
 * Turns a text into a whole number from 0 to 4294967295, the same on every run, so a picture keeps
 * its look. The unsigned shift by 0 wraps the sum to 32 bits after each character, which also
 * keeps the multiplication exact. For "a" it gives 7 * 31 + 97 = 314, and for "ab" 314 * 31 + 98 =
 * 9832.
 */
function seedOf(text: string): number {
  let sum = 7;
  for (const char of text) sum = (sum * 31 + char.charCodeAt(0)) >>> 0;
  return sum;
}

/**
 * The shift lets one seed make a second choice from the same list. With seed 9832 and five
 * colours, shift 0 gives index 9832 % 5 = 2 and shift 3 gives 1229 % 5 = 4. The shift is unsigned
 * because a signed one could turn a large seed negative and index outside the list.
 */
const pick = (list: string[], seed: number, shift = 0) => list[(seed >>> shift) % list.length];

/**
 * Wraps finished markup, which goes in unescaped. The namespace is required for an SVG loaded as
 * an image, and "slice" makes the drawing cover a box of another shape by cropping it instead of
 * leaving empty bands.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

/** Fields under a sky: land listings, news and promotion pictures. */
function landscape(seed: number, width = 750, height = 500): string {
  // Far and near hill are chosen separately but from one list, so some seeds give both the same
  // green.
  const hill = pick(GREENS, seed);
  const near = pick(GREENS, seed, 3);
  // Ranges from 120 to 209. The far hill's control point is 0.55 * height minus this, which stays
  // above zero even for the lowest picture: 231 - 209 = 22 at height 420.
  const rise = 120 + (seed % 90);
  // Six pale furrows. At width 750 their feet stand 150 apart and their upper ends 110 apart,
  // because each leans 40 less than the one before, so they draw together with distance. They come
  // last in the body since later SVG shapes paint over earlier ones.
  const rows = Array.from({ length: 6 }, (_, i) => {
    const x = (i * width) / 5;
    return `<path d="M${x} ${height}L${x + width / 2 - i * 40} ${height * 0.62}" stroke="#fff" stroke-width="6" opacity=".18"/>`;
  }).join('');
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#d6efff"/>` +
      `<circle cx="${width * 0.78}" cy="${height * 0.22}" r="${height * 0.09}" fill="#ffe08a"/>` +
      `<path d="M0 ${height * 0.55}Q${width * 0.3} ${height * 0.55 - rise} ${width * 0.6} ${height * 0.5}T${width} ${height * 0.45}V${height}H0z" fill="${hill}"/>` +
      `<path d="M0 ${height * 0.7}Q${width * 0.4} ${height * 0.58} ${width} ${height * 0.68}V${height}H0z" fill="${near}"/>` +
      rows,
  );
}

/** A product on a tinted ground: sacks, bottles or boxes by the seed. */
function product(seed: number): string {
  // Three choices come from one seed. The ground uses its two lowest bits, which the shift by 2
  // then drops for the tint, so the two do not move together. Seed 314 gives ground 314 % 4 = 2,
  // tint 78 % 9 = 6 and shape 314 % 3 = 2, the box.
  const ground = pick(['#fff4e5', '#eaf6ff', '#eefaf3', '#fdeef0'], seed);
  const tint = pick([...WARM, ...COOL], seed, 2);
  const shapes = [
    `<path d="M250 170h250l30 330H220z" fill="${tint}"/><rect x="270" y="300" width="210" height="90" rx="12" fill="#fff" opacity=".85"/><path d="M250 170q125-40 250 0" fill="none" stroke="#fff" stroke-width="10"/>`,
    `<rect x="315" y="120" width="120" height="60" rx="10" fill="#666"/><path d="M290 180h170q30 0 30 30v280H260V210q0-30 30-30z" fill="${tint}"/><rect x="280" y="300" width="190" height="100" rx="10" fill="#fff" opacity=".85"/>`,
    `<rect x="210" y="220" width="330" height="260" rx="16" fill="${tint}"/><path d="M210 290h330" stroke="#fff" stroke-width="10" opacity=".6"/><rect x="340" y="220" width="70" height="120" fill="#fff" opacity=".5"/>`,
  ];
  return svg(
    750,
    750,
    `<rect width="750" height="750" fill="${ground}"/><ellipse cx="375" cy="560" rx="220" ry="30" fill="#000" opacity=".06"/>${shapes[seed % shapes.length]}`,
  );
}

/** A merchant's round mark. */
function merchant(seed: number): string {
  // The seed affects only this colour, so there are five different marks and two names can share
  // one. The door is drawn in the same tint, so it looks cut through the white wall.
  const tint = pick(COOL, seed);
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${tint}"/><path d="M28 52l8-22h48l8 22z" fill="#fff"/><path d="M32 56h56v36H32z" fill="#fff" opacity=".85"/><rect x="52" y="70" width="16" height="22" fill="${tint}"/>`,
  );
}

/** A service type's round icon: a tractor, a seedling or a drone by the seed. */
function serviceType(seed: number): string {
  // Ten colours and three marks share no common factor, so seed % 10 and seed % 3 together reach
  // all thirty combinations. The wheels of the first mark are outlined in the tint to stand out
  // from its white body.
  const tint = pick([...GREENS, ...WARM], seed);
  const marks = [
    `<rect x="34" y="58" width="44" height="22" rx="4" fill="#fff"/><rect x="52" y="40" width="22" height="20" rx="3" fill="#fff"/><circle cx="44" cy="84" r="12" fill="#fff" stroke="${tint}" stroke-width="5"/><circle cx="82" cy="88" r="8" fill="#fff" stroke="${tint}" stroke-width="4"/>`,
    `<path d="M60 92V56m0 0c0-14 10-22 24-22 0 14-10 22-24 22zm0 0c0-14-10-22-24-22 0 14 10 22 24 22z" fill="#fff"/><path d="M38 92h44" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
    `<rect x="48" y="52" width="24" height="16" rx="4" fill="#fff"/><path d="M30 46h20M70 46h20M40 46v10M80 46v10M52 68l-8 14M68 68l8 14" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ];
  return svg(120, 120, `<circle cx="60" cy="60" r="60" fill="${tint}"/>${marks[seed % marks.length]}`);
}

/** A wide banner: a landscape with a tinted band. */
function banner(seed: number): string {
  // Colour is the one thing the seed changes here. White bars take the place of lettering, so the
  // picture needs no font.
  const tint = pick(COOL, seed);
  return svg(
    750,
    300,
    `<rect width="750" height="300" fill="${tint}"/><circle cx="640" cy="60" r="120" fill="#fff" opacity=".12"/><path d="M0 220Q200 150 420 200T750 180V300H0z" fill="#fff" opacity=".2"/>` +
      `<rect x="60" y="90" width="300" height="34" rx="17" fill="#fff" opacity=".9"/><rect x="60" y="144" width="200" height="22" rx="11" fill="#fff" opacity=".6"/>` +
      `<g transform="translate(470 70)"><rect width="170" height="150" rx="18" fill="#fff" opacity=".9"/><path d="M40 120V70l45-30 45 30v50z" fill="${tint}"/><rect x="72" y="88" width="26" height="32" fill="#fff"/></g>`,
  );
}

/** A tall advertisement card. */
function advert(seed: number): string {
  const tint = pick(WARM, seed);
  return svg(
    600,
    800,
    `<rect width="600" height="800" rx="30" fill="#fff"/><rect width="600" height="460" rx="30" fill="${tint}"/>` +
      `<circle cx="300" cy="220" r="130" fill="#fff" opacity=".2"/><path d="M300 300V180m0 0c0-40 30-70 80-70 0 40-30 70-80 70zm0 0c0-40-30-70-80-70 0 40 30 70 80 70z" fill="#fff"/>` +
      `<rect x="90" y="520" width="420" height="40" rx="20" fill="${tint}" opacity=".25"/><rect x="140" y="590" width="320" height="26" rx="13" fill="#ddd"/>` +
      `<rect x="150" y="660" width="300" height="80" rx="40" fill="${tint}"/>`,
  );
}

/**
 * Keyed by the first path part after the prefix. To add a kind, add an entry that takes just the
 * seed; the address then works under both routes. The three landscape entries differ in size
 * alone.
 */
const DRAW: Record<string, (seed: number) => string> = {
  listing: (seed) => landscape(seed),
  post: (seed) => landscape(seed, 750, 750),
  zone: (seed) => landscape(seed, 750, 420),
  pub: product,
  supply: product,
  goods: product,
  mer: merchant,
  types: serviceType,
  banner,
  ad: advert,
};

/**
 * Returns true once it has answered and false, with nothing written to res, for methods other than
 * GET and HEAD. It expects a path that starts with PICTURES_PREFIX, because it cuts by length
 * without checking.
 */
const drawPicture: RawHandler = (req, res, url) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  // For /pictures/pub/p1.png this gives kind "pub" and name "p1.png". Joining the rest keeps
  // further slashes in the name, while /pictures/listing/ leaves it empty and ends in the 404
  // below.
  const [kind, ...rest] = url.pathname.slice(PICTURES_PREFIX.length).split('/');
  const name = rest.join('/');
  const draw = DRAW[kind];
  if (!draw || !name) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('no such picture');
    return true;
  }
  // A picture depends only on its address, so it can be cached. After a change to the drawing
  // code, a client may still show the old one for up to an hour.
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  // HEAD gets the same headers but skips the drawing. The kind is part of the seed, so one name
  // under two kinds is seeded from different texts.
  res.end(req.method === 'HEAD' ? undefined : draw(seedOf(`${kind}/${name}`)));
  return true;
};

/** A stored picture path is relative to `upImgUrl` ("{origin}/img"): the same drawings under it. */
const STORED_PREFIX = `/img${PICTURES_PREFIX}`;
/**
 * Cuts /img off and hands over to drawPicture, so /img/pictures/pub/p1.png is seeded as pub/p1.png
 * and matches the plain address. The '/img' here has to stay the same as the one in STORED_PREFIX.
 */
const drawStoredPicture: RawHandler = (req, res, url) =>
  drawPicture(req, res, new URL(url.pathname.slice('/img'.length) + url.search, url));

export const rawRoutes: Record<string, RawHandler> = {
  [PICTURES_PREFIX]: drawPicture,
  [STORED_PREFIX]: drawStoredPicture,
};
