import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

/**
 * The web build hands the app's own imports of the gesture handler to a slimmer entry (see
 * metro.config.js). A name missing there is undefined only in the browser, and a file the package
 * moves breaks only the web export: neither shows in any other test.
 */
const root = join(__dirname, '..', '..');
const entry = readFileSync(join(root, 'metro', 'gestureHandler.web.js'), 'utf8');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [path] : [];
  });
}

/** Names the app imports as values from the package root (type-only imports need nothing at run time). */
function importedValues(): Map<string, string> {
  const names = new Map<string, string>();
  const pattern = /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-gesture-handler'/g;
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) {
      if (match[1]) continue;
      for (const part of (match[2] ?? '').split(',')) {
        const name =
          part
            .trim()
            .split(/\s+as\s+/)[0]
            ?.trim() ?? '';
        if (name !== '' && !name.startsWith('type ')) names.set(name, file);
      }
    }
  }
  return names;
}

describe('the web entry of the gesture handler', () => {
  const exported = new Set(
    [...entry.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((match) =>
      (match[1] ?? '').split(',').map(
        (part) =>
          part
            .trim()
            .split(/\s+as\s+/)
            .pop()
            ?.trim() ?? '',
      ),
    ),
  );

  it('exports every name the app imports from the package', () => {
    const imported = importedValues();
    expect(imported.size).toBeGreaterThan(0);
    const missing = [...imported]
      .filter(([name]) => !exported.has(name))
      .map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  // The browser fetches the handler as a chunk of its own, after the first frame (`GestureArea`).
  // Any other chunk that imports the handler shares its modules with that one, and the bundler puts
  // modules two chunks share into a common chunk the page loads at start: so in the browser build
  // only phone files (those with a `.web` twin) import the handler.
  it('is imported at the top of phone files only', () => {
    const importer = /from\s+'react-native-gesture-handler(\/[^']*)?'|require\('react-native-gesture-handler/;
    const inBrowser = sourceFiles(join(root, 'src')).filter((file) => {
      if (/\.(web|native|ios|android)\.tsx?$/.test(file)) return false;
      if (existsSync(file.replace(/\.(tsx?)$/, '.web.$1')) || existsSync(file.replace(/\.tsx?$/, '.web.tsx')))
        return false;
      return readFileSync(file, 'utf8')
        .split('\n')
        .some((line) => importer.test(line) && !/^\s*(import|export)\s+type\b/.test(line));
    });
    expect(inBrowser.map((file) => file.slice(root.length + 1))).toEqual([]);
  });

  it('points only at files the installed package has', () => {
    const targets = [...entry.matchAll(/from '(react-native-gesture-handler\/[^']+)'/g)].map(
      (match) => match[1]!,
    );
    expect(targets.length).toBeGreaterThan(5);
    const absent = targets.filter((target) => {
      const base = join(root, 'node_modules', target);
      return (
        !existsSync(`${base}.js`) && !existsSync(`${base}.web.js`) && !existsSync(join(base, 'index.js'))
      );
    });
    expect(absent).toEqual([]);
  });
});
