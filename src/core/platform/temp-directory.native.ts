import { Paths } from 'expo-file-system';

/** The platform's temporary (cache) directory as a file URI. */
export async function getTemporaryDirectory(): Promise<string> {
  return Paths.cache.uri;
}
