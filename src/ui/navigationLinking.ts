import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** The phone builds open no links into the app: navigation keeps no addresses there. */
export const navigationLinking: LinkingOptions<ParamListBase> | undefined = undefined;
