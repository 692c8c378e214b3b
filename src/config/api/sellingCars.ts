// Own listings, brand and model lookups.
import { v1, type ApiEntry } from './types';

export const sellingCarsApi = [
  { name: 'getMotorCategoryBrands', url: v1('motorCategoryBrands'), method: 'get' },
  { name: 'getMotorCategorys', url: v1('motorCategorys'), method: 'get' },
  { name: 'getBrandModels', url: v1('brandModels'), method: 'get' },
  { name: 'getMotorCategorysByYear', url: v1('motorCategorysByYear'), method: 'get' },
  { name: 'getSearchBrandCategory', url: v1('searchBrandCategory'), method: 'get' },
  { name: 'categoryRecordPost', url: v1('op/categoryRecord'), method: 'post' },
  { name: 'carInvitationPost', url: v1('op/carInvitation'), method: 'post' },
  { name: 'carInvitationPut', url: v1('op/carInvitation'), method: 'put' },
  { name: 'carInvitationAddSpeedPost', url: v1('op/carInvitationAddSpeed'), method: 'post' },
  { name: 'getMyCarInvitations', url: v1('op/myCarInvitations'), method: 'get' },
  {
    name: 'myCarInvitationsDelete',
    url: v1('op/carInvitation'),
    method: 'delete',
    custom: { isPathVariable: true },
  },
  {
    name: 'getCarInvitationsId',
    url: v1('op/carInvitation'),
    method: 'get',
    custom: { isPathVariable: true },
  },
  { name: 'carInvitationsIdPut', url: v1('op/carInvitation'), method: 'put' },
  { name: 'carInvitationOffPost', url: v1('op/carInvitationOff'), method: 'post' },
  { name: 'invitationChangePricePost', url: v1('op/invitationChangePrice'), method: 'post' },
  { name: 'carInvitationOnPost', url: v1('op/carInvitationOn'), method: 'post' },
] as const satisfies readonly ApiEntry[];
