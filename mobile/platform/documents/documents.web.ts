// The browser's file input stands in for the picker. A picked file is kept in memory under an object
// URL until it is deleted; there is no cache directory.
import type { DocumentsPlatform } from './types';

const picked = new Map<string, Blob>();

function chooseFile(types: readonly string[] | undefined): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (types) input.accept = types.join(',');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function blobOf(uri: string): Blob {
  const blob = picked.get(uri);
  if (!blob) throw new Error('The file is no longer available');
  return blob;
}

export const documentsPlatform: DocumentsPlatform = {
  async pick(options = {}) {
    const file = await chooseFile(options.types);
    if (!file) return null;
    const uri = URL.createObjectURL(file);
    picked.set(uri, file);
    return { uri, name: file.name, size: file.size };
  },
  sizeOf: async (uri) => picked.get(uri)?.size ?? null,
  readText: (uri) => blobOf(uri).text(),
  cacheDirectory: () => null,
  async deleteFile(uri) {
    if (picked.delete(uri)) URL.revokeObjectURL(uri);
  },
};
