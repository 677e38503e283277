/** The light map style that both map views apply once they exist. */
export const MAP_LIGHT_STYLE = 'assets/json/map_light.json';

// The bundler resolves every require when it builds, so the packaged JSON files are named here one by one.
// It hands over a JSON file already parsed; callers get the text back, as from an asset bundle.
const jsonAssets: Readonly<Record<string, () => unknown>> = {
  [MAP_LIGHT_STYLE]: () => require('../../../assets/json/map_light.json'),
};

/** The packaged JSON asset at `path`, as text. Rejects for a path that is not packaged. */
export async function getJsonFile(path: string): Promise<string> {
  const load = Object.prototype.hasOwnProperty.call(jsonAssets, path) ? jsonAssets[path] : undefined;
  if (!load) throw new Error(`No packaged JSON asset at ${path}`);
  return JSON.stringify(load());
}
