// The MD5 file of hash-wasm alone (its package's index holds every hash it offers).
declare module 'hash-wasm/dist/md5.umd.min.js' {
  export interface Md5Hasher {
    init(): Md5Hasher;
    update(data: string | Uint8Array): Md5Hasher;
    digest(outputType: 'hex'): string;
  }
  export function createMD5(): Promise<Md5Hasher>;
}
