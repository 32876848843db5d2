/** Scene of the offered shops, reached only through the router. */
export const CHOOSE_LOCATION_SCENE = 'choose_location';
