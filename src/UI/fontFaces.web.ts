import { Asset } from 'expo-asset';

/**
 * Registers each face (a packaged font file) under its family name once it is in; rejects when one cannot be had.
 *
 * The faces go to the page's font set directly rather than through expo-font, whose every later load (the icon
 * sets load theirs as icons first show) re-inserts its stylesheet: the faces in it then start over, fetched again,
 * and their text blanks until they are back. `FontFace.load` also fetches at once, while the rest of the app's
 * code is still starting up.
 */
export async function loadFaces(faces: Readonly<Record<string, number>>): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(async ([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
      document.fonts.add(await face.load());
    }),
  );
}
