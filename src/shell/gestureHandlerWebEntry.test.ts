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
