import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/**
 * One module of a chunk: its code as bundled (before minifying), raw and gzipped, and the modules that
 * import it statically (why it is there).
 */
export type ReportedModule = { id: string; bytes: number; gzip: number; importedBy: string[] };

export type ReportedChunk = {
  file: string;
  /** The page's own script tag loads it. */
  isEntry: boolean;
  /** Loaded by an `import()`. */
  isDynamicEntry: boolean;
  /** Chunks it pulls in at once, and those it may load later. */
  imports: string[];
  dynamicImports: string[];
  css: string[];
  bytes: number;
  gzip: number;
  modules: ReportedModule[];
};

export type ChunkReport = { chunks: ReportedChunk[] };

/** Where the build writes the report, beside the build and out of what it serves. */
export const chunkReportPath = (root: string) => resolve(root, 'dist-report/chunks.json');

/**
 * Writes which modules each chunk of the build holds and what it imports, so the start-up bench can
 * tell what the first page pulls in and why.
 */
export function chunkReport(root: string): Plugin {
  const name = (id: string) => {
    // virtual modules and files outside the project keep their id; the rest are named from the root
    const path = id.startsWith('\0') ? id.slice(1) : id;
    return path.startsWith(root) ? relative(root, path) : path;
  };
  return {
    name: 'nestora-chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ReportedChunk[] = [];
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        const modules = Object.entries(out.modules)
          .map(([id, m]) => ({
            id: name(id),
            bytes: m.renderedLength,
            gzip: m.code ? gzipSync(m.code).length : 0,
            importedBy: (this.getModuleInfo(id)?.importers ?? []).map(name),
          }))
          .filter((m) => m.bytes > 0)
          .sort((a, b) => b.bytes - a.bytes);
        const meta = (out as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata;
        chunks.push({
          file: out.fileName,
          isEntry: out.isEntry,
          isDynamicEntry: out.isDynamicEntry,
          imports: out.imports,
          dynamicImports: out.dynamicImports,
          css: [...(meta?.importedCss ?? [])],
          bytes: out.code.length,
          gzip: gzipSync(out.code).length,
          modules,
        });
      }
      const file = chunkReportPath(root);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, `${JSON.stringify({ chunks } satisfies ChunkReport, null, 1)}\n`);
    },
  };
}
