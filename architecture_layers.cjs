// The layers of src/, lowest first: a file may import its own layer and the layers before it,
// never a later one. The table lists folders, never single files, so a file's folder says its
// layer: a folder holds its subfolders too, but for those the table lists themselves (the JSON
// codec inside models/). `src/` holds only the start-up files at its top, so a new top-level
// folder must be placed. Every file of src/ (tests aside) belongs to exactly one layer.
const table = [
  {
    name: 'toolkit and platform',
    folders: ['src/toolkit/', 'src/platform/'],
  },
  {
    name: 'JSON codec',
    folders: ['src/models/json/'],
  },
  {
    name: 'settings and plain utilities',
    folders: [
      'src/common/settings/',
      'src/common/constants/',
      'src/common/events/',
      'src/common/web_store/',
      'src/common/utils/',
      'src/common/wrappers/',
      'src/core_components/extensions/',
      'src/core_components/constants/',
      'src/core_components/enum/',
      'src/core_components/styles/',
      'src/core_components/utils/',
    ],
  },
  {
    name: 'records and the utilities that read them',
    folders: ['src/models/', 'src/fitness/models/'],
  },
  {
    name: 'analytics',
    folders: ['src/analytics/'],
  },
  {
    name: 'network',
    folders: ['src/network/', 'src/fitness/network/'],
  },
  {
    name: 'kit views',
    folders: ['src/core_components/views/', 'src/common/components/'],
  },
  {
    name: 'managers',
    folders: ['src/common/managers/', 'src/common/extensions/', 'src/fitness/common/'],
  },
  {
    name: 'screens',
    folders: ['src/ui/', 'src/fitness/ui/'],
  },
  {
    name: 'start-up',
    folders: ['src/'],
  },
];

const listed = table.flatMap((layer) => layer.folders);

/** The pattern of a folder's files: those under it, but not under a subfolder listed itself. */
function filesOf(folder) {
  if (folder === 'src/') return '^src/[^/]+$';
  const inner = listed
    .filter((other) => other !== folder && other.startsWith(folder))
    .map((other) => other.slice(folder.length));
  return inner.length === 0 ? `^${folder}` : `^${folder}(?!(${inner.join('|')}))`;
}

/** Each layer with the path patterns of its files, as the import checker reads them. */
const layers = table.map((layer) => ({ ...layer, paths: layer.folders.map(filesOf) }));

/** Files the layering does not govern: tests and what only tests use. */
const outsideLayers = '(\\.test\\.tsx?$|/test_support/)';

module.exports = { layers, outsideLayers };
