import { downloadFileName, withRetries } from './pictureDownload';

/**
 * Browsers have no photo library: the picture is handed to the browser's downloads instead. The
 * request carries no credentials and no app headers.
 */
export async function writePictureToGallery(url: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  try {
    const blob = await withRetries(async () => {
      const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (!response.ok) throw new Error(`status ${response.status}`);
      return response.blob();
    });
    if (blob.size === 0 || !blob.type.startsWith('image/')) return false;
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = downloadFileName(url, Date.now());
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return true;
  } catch {
    return false;
  }
}
