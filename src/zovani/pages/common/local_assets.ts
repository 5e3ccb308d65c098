/**
 * The shop's own pictures, by folder and name: the files of `src/zovani/assets/<folder>/`,
 * built into the app as assets.
 *
 *   localAssetUrl('common', 'ic_toast');   // its built address, or undefined
 */

const FILES = import.meta.glob<string>('../../assets/*/*.{png,svg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(FILES)) {
  const match = /\/assets\/([^/]+)\/([^/]+)\.([a-z]+)$/.exec(path);
  if (match === null) continue;
  const [, folder, name, extension] = match;
  byName.set(`${folder}/${name}.${extension}`, url);
  // Asked for by name alone, the first file of the name serves (our artwork is mostly SVG).
  if (!byName.has(`${folder}/${name}`)) byName.set(`${folder}/${name}`, url);
}

/** The picture `folder`/`name`.`extension`, else a picture of that name in another format. */
export function localAssetUrl(folder: string, name: string, extension = 'png'): string | undefined {
  return byName.get(`${folder}/${name}.${extension}`) ?? byName.get(`${folder}/${name}`);
}
