import { loadAsync } from 'expo-font';

/** Registers each face (a packaged font file) under its family name once it is in; rejects when one cannot be had. */
export function loadFaces(faces: Readonly<Record<string, number>>): Promise<void> {
  return loadAsync({ ...faces });
}
