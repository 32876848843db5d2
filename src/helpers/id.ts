/** An id as the back end sends it: kept as given, since ids go back out as path arguments. */
export type Id = string | number;
