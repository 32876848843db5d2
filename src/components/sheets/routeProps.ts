// Until the request screens read them from the router.
export * from '@/app/router/routeProps';
