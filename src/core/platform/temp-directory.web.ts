// The browser has no file system; callers only join names onto this path.
const virtualTemporaryDirectory = '/tmp';

export async function getTemporaryDirectory(): Promise<string> {
  return virtualTemporaryDirectory;
}
