// URLs of the stand-in bundle's files, built into the page by the bundler.
const urls = import.meta.glob('./art/*', { eager: true, query: '?url', import: 'default' }) as Record<string, string>;

/** File path inside the bundle ("art/hero.svg") to its URL. */
export const demoFileUrls: Record<string, string> = Object.fromEntries(Object.entries(urls).map(([k, v]) => [k.replace(/^\.\//, ''), v]));
