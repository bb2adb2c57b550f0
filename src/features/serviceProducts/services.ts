/** Service codes of the product pages. */
export const GYL = 'KZV_APP_FARM_GYL_SERVICE';
export const SOCIAL_COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
export const SUB_MANAGER = 'KZV_FARM_GYL_SERVICE_SUB_MANAGER_QUERY';
