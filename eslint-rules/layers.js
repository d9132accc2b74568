// The layers of src/, bottom first. A folder imports only from the folders of the layers below
// its own, plus the folders it lists under `alsoFrom` (a lower neighbour in the same layer).
// The files of src/utils are pure helpers on the ground, each imported from its own file. The
// utilities set (src/utilities) gathers names of every layer for users outside the app's code, so
// it stands at the top beside the root, and nothing in src/ can import it.
const layers = [
  { name: 'ground', folders: ['platform', 'texts', 'diagnostics', 'utils'] },
  { name: 'storage, addresses, store', folders: ['storage', 'addresses', 'routes', 'store'] },
  { name: 'api', folders: ['api'] },
  { name: 'state', folders: ['state'] },
  { name: 'ui', folders: ['ui'] },
  { name: 'features', folders: ['screens', 'webshell'] },
  { name: 'navigation', folders: ['navigation'] },
  { name: 'root, utilities', folders: ['root', 'utilities'] },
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

// The one file that passes these front doors: the root reads each screen's own file when its route
// is first shown, since the front doors would read every screen before the first one is drawn.
const screenReader = { dir: 'root', file: 'Root.tsx', folders: ['screens', 'webshell'] };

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
      target: path(folder),
      from: forbidden.map(path),
      except: [],
      message: onlyGround.includes(folder)
        ? `${folder} imports only from the ground layer (${layers[0].folders.join(', ')}).`
        : `${folder} belongs to the layer "${layers[own].name}" and imports only from the layers below it.`,
    };
  });
}

/** Zones that let other folders into a folder through its index.ts only. */
function frontDoorZones() {
  const folders = allFolders.filter((folder) => !helperFolders.includes(folder));
  return folders.map((folder) => ({
    target: screenReader.folders.includes(folder)
      ? [
          `./src/!(${folder}|${screenReader.dir})/**/*`,
          `./src/${screenReader.dir}/**/!(${screenReader.file})`,
        ]
      : `./src/!(${folder})/**/*`,
    from: path(folder),
    except: ['./index.ts'],
    message: `Import ${folder} from its index.ts.`,
  }));
}

module.exports = { layers, layerZones, frontDoorZones };
