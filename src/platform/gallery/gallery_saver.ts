/** Saves image bytes to the device's photo gallery; answers with the platform's result map. */
export interface GallerySaver {
  saveImage(bytes: Uint8Array, name: string): Promise<Record<string, unknown>>;
}

function guessImageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  return 'application/octet-stream';
}

/** A browser has no gallery: the image is offered as a download of its bytes under the name. */
export class DownloadGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, name: string): Promise<Record<string, unknown>> {
    const blob = new Blob([bytes as BlobPart], { type: guessImageType(bytes) });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return { isSuccess: true, filePath: name };
    } finally {
      // Give the browser a moment to start the download before the address goes away.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }
}

let saver: GallerySaver | null = null;

export function getGallerySaver(): GallerySaver {
  if (!saver) saver = new DownloadGallerySaver();
  return saver;
}

/** Installs a native saver, or a fake in tests; null goes back to the download. */
export function setGallerySaver(next: GallerySaver | null): void {
  saver = next;
}
