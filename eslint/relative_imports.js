// Relative imports never leave their own top-level folder of src/: cross-folder imports use "@/".
// The direction of imports (layers, no circles) is the import checker's (.dependency-cruiser.cjs).
import path from 'node:path';

/**
 * Resolved against the working directory, so the rule expects ESLint to run from the project root.
 */
const srcRoot = path.resolve('src');

/**
 * Gives 'ui' for src/ui/a/b.ts, an empty string for src/main.ts, and undefined outside src.
 */
function topFolder(file) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : '';
}

export default {
  rules: {
    'relative-imports': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.filename;
        const own = topFolder(file);
        if (own === undefined) return {};
        function check(node, specifier) {
          // Files directly in src have no folder to leave, so their relative imports pass, as do
          // package and "@/" specifiers.
          if (own === '' || !specifier.startsWith('.')) return;
          // From src/ui/a.ts, '../models/b' resolves into models, not ui, and is reported.
          if (topFolder(path.resolve(path.dirname(file), specifier)) === own) return;
          context.report({
            node,
            message: `Import "${specifier}" through "@/", not a relative path out of src/${own}.`,
          });
        }
        return {
          ImportDeclaration(node) {
            check(node, node.source.value);
          },
          ImportExpression(node) {
            // A computed import() path has no fixed text to resolve, so it is skipped.
            if (node.source.type === 'Literal' && typeof node.source.value === 'string')
              check(node, node.source.value);
          },
          ExportNamedDeclaration(node) {
            // A plain export of local names has a null source.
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
