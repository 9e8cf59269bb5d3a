import type { ImageSourcePropType } from 'react-native';

/** The pictures the home screen draws; tests pass their own. */
export interface HomeImages {
  readonly chatIcon: ImageSourcePropType;
  readonly adBlockIcon: ImageSourcePropType;
  readonly logo: ImageSourcePropType;
}
