// Bundles the code each start of the app loads into a few files instead of some thirty small ones:
// on a phone network every file costs a round trip and its headers, and files compress better
// together. The build's own splitting gives every page, every shared piece and every kit part
// loaded on demand a file of its own; this pass bundles the built files again, with a group for
// each set of starts that loads the same code (the signed-in start: splash, tabs, catalogue and
// offers; the sign-in page's; the language page's), and one for the overlays loaded once the
// first screen has settled. Every other page keeps its own files, loaded when it is opened.
// It then bundles the start's head start (`src/app/start-preload.ts`) with each start's files,
// which the page runs before the app's code, and writes the service worker's manifest again.
// Reads the build's stats (`ng build --stats-json`).
//   node scripts/group-start-code.mjs [dist/zelto]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { rolldown } from 'rolldown';

const dist = process.argv[2] ?? 'dist/zelto';
const browser = join(dist, 'browser');

const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
const outputs = stats.outputs;

/** What a module loads on demand, by module. */
const loadedOnDemand = (module) =>
  (stats.inputs[module]?.imports ?? []).filter(({ kind }) => kind === 'dynamic-import').map(({ path }) => path);

const SPLASH = 'src/pages/splash/splash.page.ts';
const ALERT = 'node_modules/@ionic/angular/dist/standalone/providers/alert-controller.js';
const LOADING = 'node_modules/@ionic/angular/dist/standalone/providers/loading-controller.js';
/** The helpers the kit's app and navigation elements load as they start (focus, keyboard, back key, swipe). */
const KIT_START = ['node_modules/@ionic/core/components/ion-app.js', 'node_modules/@ionic/core/components/ion-nav.js'].flatMap(loadedOnDemand);
/**
 * What each start opens before its first screen settles, by the module each `import()` loads,
 * under the name of the first page the stored entries choose (`root-page-rule.ts`).
 */
const STARTS = {
  MainPage: [...KIT_START, SPLASH, ALERT, 'src/pages/main/main.page.ts', 'src/pages/offers/offers.page.ts', 'src/providers/live-orders/live-orders.ts'],
  LoginPage: [...KIT_START, SPLASH, ALERT, 'src/pages/login/login.page.ts'],
  ChooselangPage: [...KIT_START, SPLASH, ALERT, 'src/pages/chooselang/chooselang.page.ts'],
};
/** Loaded by every start once its first screen has settled (`Overlays.preload`). */
const SETTLED = [LOADING, 'node_modules/@ionic/angular/dist/standalone/providers/toast-controller.js'];
/** Asked for at once by a start that needs it before then, though kept with the settled screen's code. */
const PRELOADED_TOO = { MainPage: [LOADING], LoginPage: [], ChooselangPage: [] };
/** Bundled with each start's files in place of its `START_FILES`, and run before the app. */
const PRELOAD = 'src/app/start-preload.ts';

function fileOf(module) {
  const file = Object.keys(outputs).find((name) => outputs[name].entryPoint === module || outputs[name].inputs?.[module]);
  if (!file) throw new Error(`group-start-code: ${module} is in no built file; update the starts' list`);
  return file;
}

const main = fileOf('src/main.ts');
/** The files the page loads before the app starts; they stay with the main file. */
const initialFiles = new Set([main]);
for (const file of initialFiles) {
  for (const { path, kind } of outputs[file].imports ?? []) if (kind === 'import-statement') initialFiles.add(path);
}

/**
 * The files the modules import, except the files the page loads at once, which are there
 * already. What they load on demand is left out: it may never run (a kit part some option needs).
 */
function filesLoadedBy(modules) {
  const seen = new Set();
  const stack = modules.map(fileOf);
  while (stack.length > 0) {
    const file = stack.pop();
    if (seen.has(file) || initialFiles.has(file)) continue;
    seen.add(file);
    for (const { path, kind, external } of outputs[file].imports ?? []) {
      if (!external && kind === 'import-statement') stack.push(path);
    }
  }
  return seen;
}

const startFiles = Object.fromEntries(Object.entries(STARTS).map(([start, modules]) => [start, filesLoadedBy(modules)]));
const settledFiles = filesLoadedBy(SETTLED);
/**
 * The group of a built file: the starts that load it (a file for each set of starts, so that a
 * start loads no code it does not run), or the settled screen's, or none.
 */
function groupOf(file) {
  if (initialFiles.has(file)) return null;
  const starts = Object.keys(startFiles).filter((start) => startFiles[start].has(file));
  if (starts.length > 0) return `start-${starts.join('+')}`;
  return settledFiles.has(file) ? 'settled' : null;
}

const built = Object.fromEntries(readdirSync(browser).filter((name) => /^(main|chunk)-.*\.js$/.test(name)).map((name) => [name, readFileSync(join(browser, name), 'utf8')]));
const bundle = await rolldown({
  input: main,
  preserveEntrySignatures: false,
  plugins: [{
    name: 'built-files',
    resolveId(source) {
      const name = source.replace(/^\.\//, '');
      return built[name] === undefined ? { id: source, external: true } : name;
    },
    load(id) {
      return built[id];
    },
  }],
});
const { output } = await bundle.generate({
  entryFileNames: 'main-[hash].js',
  chunkFileNames: 'chunk-[hash].js',
  minify: { mangle: false, compress: false },
  codeSplitting: {
    includeDependenciesRecursively: false,
    groups: [{ name: groupOf }],
  },
});
await bundle.close();
const entry = output.find((chunk) => chunk.isEntry);

/** The new files each start needs: those holding its modules, and the files they import. */
function newFilesOf(modules) {
  const files = new Set(modules.map(fileOf).map((file) => output.find((chunk) => chunk.moduleIds?.includes(file)).fileName));
  for (const name of files) for (const imported of output.find((chunk) => chunk.fileName === name).imports) files.add(imported);
  files.delete(entry.fileName);
  return [...files];
}

const preloadBundle = await rolldown({
  input: PRELOAD,
  transform: { define: { START_FILES: JSON.stringify(Object.fromEntries(Object.entries(STARTS).map(([root, modules]) => [root, newFilesOf([...modules, ...PRELOADED_TOO[root]])]))) } },
});
const [preload] = (await preloadBundle.generate({ format: 'iife', minify: true, entryFileNames: 'chunk-[hash].js' })).output;
await preloadBundle.close();

for (const name of Object.keys(built)) rmSync(join(browser, name));
for (const file of [...output, preload]) if (file.type === 'chunk') writeFileSync(join(browser, file.fileName), file.code);
const indexFile = join(browser, 'index.html');
const mainImports = entry.imports.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
const page = readFileSync(indexFile, 'utf8')
  .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
  .replace(`<script src="${main}" type="module"></script>`, `${mainImports}<script src="${preload.fileName}" async></script><script src="${entry.fileName}" type="module"></script>`);
if (!page.includes(preload.fileName)) throw new Error(`group-start-code: the page does not load ${main} as expected`);
writeFileSync(indexFile, page);
execFileSync('node_modules/.bin/ngsw-config', [relative('.', browser), 'ngsw-config.json', '/'], { stdio: 'inherit' });
console.log(`grouped ${Object.keys(built).length} script files into ${output.length}, and the start's head start`);
