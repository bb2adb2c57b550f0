/**
 * What other features use of planting registration: the routes they open by name. They read no
 * result: "/plantRegister/" takes `flag` "add" with a `year`, or nothing.
 */
export const PLANT_LIST_ROUTE = '/UserPlantInfo/';
export const PLANT_REGISTER_ROUTE = '/plantRegister/';
export const FARM_LIST_ROUTE = '/farmList/';
