// The layers of src/, bottom first. A folder imports only from the folders of the layers below
// its own, plus the folders it lists under `alsoFrom` (a lower neighbour in the same layer).
// The files of src/utils are pure helpers on the ground, each imported from its own file; the
// utilities set (src/utils/index.ts) gathers names of every layer for outside users, so nothing in
// src/ imports it.
const layers = [
  { name: 'ground', folders: ['platform', 'texts', 'diagnostics', 'utils'] },
  { name: 'storage, addresses, store', folders: ['storage', 'addresses', 'routes', 'store'] },
  { name: 'api', folders: ['api'] },
  { name: 'state', folders: ['state'] },
  { name: 'ui', folders: ['ui'] },
  { name: 'features', folders: ['screens', 'webshell'] },
  { name: 'navigation', folders: ['navigation'] },
  { name: 'root', folders: ['root'] },
];

// What a folder may use from its own layer.
const alsoFrom = {
  texts: ['platform'],
  diagnostics: ['platform'],
  store: ['addresses'],
};

// The kit draws: it knows the ground, nothing above it.
const onlyGround = ['ui'];

// Folders without a front door: their files are imported one by one.
const helperFolders = ['utils'];
const UTILITIES_SET = './src/utils/index.ts';

const path = (folder) => `./src/${folder}`;
const layerOf = (folder) => layers.findIndex((layer) => layer.folders.includes(folder));
const allFolders = layers.flatMap((layer) => layer.folders);

/** Zones of `import/no-restricted-paths` that refuse every import against the layers. */
function layerZones() {
  return allFolders.map((folder) => {
    const own = layerOf(folder);
    const allowed = (other) =>
      other !== folder &&
      (layerOf(other) < own || (alsoFrom[folder] ?? []).includes(other)) &&
      (!onlyGround.includes(folder) || layerOf(other) === 0);
    const forbidden = allFolders.filter((other) => other !== folder && !allowed(other));
    return {
      // The utilities set stands outside the layers.
      target: folder === 'utils' ? './src/utils/!(index).ts' : path(folder),
      from: forbidden.map(path),
      except: [],
      message: onlyGround.includes(folder)
        ? `${folder} imports only from the ground layer (${layers[0].folders.join(', ')}).`
        : `${folder} belongs to the layer "${layers[own].name}" and imports only from the layers below it.`,
    };
  });
}

/**
 * Zones that let other folders into a folder through its index.ts only, and keep everything in
 * src/ away from the utilities set.
 */
function frontDoorZones() {
  const folders = allFolders.filter((folder) => !helperFolders.includes(folder));
  const frontDoors = folders.map((folder) => ({
    target: `./src/!(${folder})/**/*`,
    from: path(folder),
    except: ['./index.ts'],
    message: `Import ${folder} from its index.ts.`,
  }));
  const utilitiesSet = {
    target: './src',
    from: UTILITIES_SET,
    except: [],
    message:
      'The utilities set is for outside users; import each name from the folder that owns it.',
  };
  return [...frontDoors, utilitiesSet];
}

module.exports = { layers, layerZones, frontDoorZones };
