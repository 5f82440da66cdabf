/*
 * Compares two views of the route table: the keys the type checker sees in `RouteTable`, and the
 * keys the folders' tables supply at run time. A compiler program built from the project's own
 * config gives the first, and the eager glob gives the second. A separate test looks at the
 * folders before merging, where repeated keys still show.
 */
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { appRoutes, routeFolders } from './app_routes';

/** The keys of `RouteTable` as the type checker merges them over the app's sources. */
function declaredRouteKeys(): string[] {
  const configPath = ts.findConfigFile(process.cwd(), ts.sys.fileExists.bind(ts.sys));
  if (configPath === undefined) throw new Error('no tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (config === undefined) throw new Error('tsconfig.json unread');
  // Test files are left out, so a key declared only in a test can't count as a route.
  const appFiles = config.fileNames.filter(
    (name) => name.includes('/src/') && !name.includes('.test.'),
  );
  const program = ts.createProgram({ rootNames: appFiles, options: config.options });
  const checker = program.getTypeChecker();
  const navigation = program
    .getSourceFiles()
    .find((file) => file.fileName.endsWith('/src/toolkit/navigation.ts'));
  const moduleSymbol =
    navigation === undefined ? undefined : checker.getSymbolAtLocation(navigation);
  const table = moduleSymbol?.exports?.get(ts.escapeLeadingUnderscores('RouteTable'));
  if (table === undefined) throw new Error('RouteTable not found');
  // The declared type carries the members of every merged `declare module` block, not just those
  // written in navigation.ts.
  return checker.getPropertiesOfType(checker.getDeclaredTypeOfSymbol(table)).map((key) => key.name);
}

describe('the app’s route table, assembled from the screen folders', () => {
  it('has one entry for every key of RouteTable and no entry without a key', () => {
    // '/' is declared in app_routes.ts, which the glob excludes, so no folder supplies it.
    const declared = declaredRouteKeys().filter((key) => key !== '/');
    // Keeps two empty or badly truncated lists from passing as equal.
    expect(declared.length).toBeGreaterThan(100);
    expect(Object.keys(appRoutes).sort()).toEqual(declared.sort());
  }, 60_000);

  it('takes each key from one folder only', () => {
    const perFolder = Object.values(routeFolders).flatMap((folder) =>
      Object.values(folder).flatMap((routes) => Object.keys(routes)),
    );
    // `Object.assign` lets a later folder silently overwrite a key; folders with {a, b} and {b}
    // give 3 names but a set of 2.
    expect(perFolder.length).toBe(new Set(perFolder).size);
  });
});
