// A font package's style sheet imported with "?faces" comes as a module of its faces (family,
// style, weight, character range and the address of its woff2 file) instead of a style sheet.
// The app adds the faces to the document's font set itself: no sheet to fetch and insert, a
// round trip and a relayout less per face, and the woff2 files are still emitted and hashed as
// any other asset. Every browser the app supports reads woff2, so the other formats of a face
// are left out and never shipped.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const query = '?faces';
// The module's own id names the package's sheet as imported: a sheet's path would be taken for a
// style sheet by the CSS pipeline, and the test runner leaves a path in node_modules to Node.
const prefix = '\0font-faces:';
const suffix = '.js';

/** The value of `name` in a block of descriptors, unquoted, or undefined. */
function descriptor(block, name) {
  const match = new RegExp(`(?:^|[;{\\s])${name}\\s*:\\s*([^;]+)`).exec(block);
  return match?.[1].trim().replace(/^(['"])(.*)\1$/, '$2');
}

/**
 * The faces a font package's sheet declares, each with its woff2 file's path. A face without a
 * woff2 file is an error: the app would draw its text in a fallback face.
 */
export function facesOfSheet(css, sheetPath) {
  const faces = [];
  for (const [, block] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const source =
      /url\(\s*(['"]?)([^'")]+\.woff2)\1\s*\)\s*format\(\s*['"](woff2[\w-]*)['"]\s*\)/.exec(block);
    if (!source) throw new Error(`A face in ${sheetPath} has no woff2 file`);
    faces.push({
      family: descriptor(block, 'font-family'),
      style: descriptor(block, 'font-style') ?? 'normal',
      weight: descriptor(block, 'font-weight') ?? '400',
      unicodeRange: descriptor(block, 'unicode-range'),
      format: source[3],
      file: resolve(dirname(sheetPath), source[2]),
    });
  }
  if (faces.length === 0) throw new Error(`No faces in ${sheetPath}`);
  return faces;
}

/**
 * The module of a sheet's faces: the files are imported as addresses, so the build emits them,
 * and never inlined (the tables of many families come in one module).
 */
export function faceModuleSource(faces) {
  const imports = faces.map(
    (face, index) => `import file${index} from ${JSON.stringify(`${face.file}?no-inline`)};`,
  );
  const entries = faces.map(({ file: _file, ...face }, index) => {
    const fields = Object.entries(face)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `${key}: ${JSON.stringify(value)}`);
    return `  { ${fields.join(', ')}, url: file${index} },`;
  });
  return `${imports.join('\n')}\nexport default [\n${entries.join('\n')}\n];\n`;
}

export function fontFaceModules() {
  const sheetPaths = new Map();
  return {
    name: 'tavo-font-face-modules',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith(query)) return null;
      if (/^[./]/.test(source)) this.error(`Import a font package's sheet by its name: ${source}`);
      const sheet = await this.resolve(source.slice(0, -query.length), importer, {
        ...options,
        skipSelf: true,
      });
      if (!sheet) return null;
      const id = `${prefix}${source.slice(0, -query.length)}${suffix}`;
      sheetPaths.set(id, sheet.id);
      return id;
    },
    load(id) {
      const sheetPath = sheetPaths.get(id);
      if (!sheetPath) return null;
      this.addWatchFile(sheetPath);
      return faceModuleSource(facesOfSheet(readFileSync(sheetPath, 'utf8'), sheetPath));
    },
  };
}
