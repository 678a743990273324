import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** On phones incoming links are the link handler's business: the container takes none. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
