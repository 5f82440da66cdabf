// Keeps the dependency direction of the app's top-level folders:
// toolkit and platform import nothing of the app; models and network import no React and no
// screen; relative imports never leave their own top-level folder (cross-folder imports use "@/").
import path from 'node:path';

const srcRoot = path.resolve('src');

function topFolder(file) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : '';
}

const forbidden = {
  toolkit: (target, folder) => folder !== undefined && folder !== 'toolkit',
  platform: (target, folder) => folder !== undefined && folder !== 'platform',
  models: (target, folder) =>
    isReact(target) ||
    folder === 'ui' ||
    isUiKit(target) ||
    (folder === 'fitness' && !isFitnessModel(target)),
  network: (target, folder) => isReact(target) || folder === 'ui' || isUiKit(target),
};

// The kit's views and styles; its string extensions and utilities (app version, text tests,
// price and duration texts) are plain code that the records and the network client read.
function isUiKit(specifier) {
  return (
    specifier.startsWith('@/core_components/views/') ||
    specifier.startsWith('@/core_components/styles/')
  );
}

function isReact(specifier) {
  return (
    specifier === 'react' ||
    specifier === 'react-dom' ||
    specifier.startsWith('react/') ||
    specifier.startsWith('react-dom/')
  );
}

function isFitnessModel(specifier) {
  return specifier.startsWith('@/fitness/models/') || specifier.startsWith('@/fitness/network/');
}

export default {
  rules: {
    'module-boundaries': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.filename;
        const own = topFolder(file);
        if (own === undefined) return {};
        function check(node, specifier) {
          let folder;
          if (specifier.startsWith('@/')) folder = specifier.slice(2).split('/')[0];
          else if (specifier.startsWith('.')) {
            const resolved = path.resolve(path.dirname(file), specifier);
            folder = topFolder(resolved);
            if (own !== '' && folder !== own) {
              context.report({
                node,
                message: `Import "${specifier}" through "@/", not a relative path out of src/${own}.`,
              });
              return;
            }
          } else if (specifier === '@tenant') folder = 'tenant';
          const rule = forbidden[own];
          if (rule && rule(specifier, folder)) {
            context.report({ node, message: `src/${own} may not import "${specifier}".` });
          }
        }
        return {
          ImportDeclaration(node) {
            check(node, node.source.value);
          },
          ImportExpression(node) {
            if (node.source.type === 'Literal' && typeof node.source.value === 'string')
              check(node, node.source.value);
          },
          ExportNamedDeclaration(node) {
            if (node.source) check(node, node.source.value);
          },
          ExportAllDeclaration(node) {
            check(node, node.source.value);
          },
        };
      },
    },
  },
};
