// The account menu reads these too: they live in the core, below the features.
export { getConfigurableRoutes, type ConfigurableRoute } from '@/core/navigation/configurableRoutes';
