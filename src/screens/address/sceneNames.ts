/** The address form's scene; the route table has no key of its own for it. */
export const CREATE_ADDRESS_SCENE = 'create_address';
