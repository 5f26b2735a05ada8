/** The bundler's own call: asks for the file of a module loaded on use, without running it. */
declare function __prefetchImport(path: string): void;
