// Home, listings, lookups and articles.
import { v1, type ApiEntry } from './types';

export const homeApi = [
  { name: 'getIndexBanner', url: v1('indexBanner'), method: 'get' },
  { name: 'getHomeTop', url: v1('homeTop'), method: 'get' },
  { name: 'getPopup', url: v1('popup'), method: 'get' },
  { name: 'getHomeIcons', url: v1('homeIcons'), method: 'get' },
  // The home's article strip; the same endpoint appears again below for one article by id.
  {
    name: 'getAppContentAssessmentServices',
    url: v1('op/AppContentAssessmentServices'),
    method: 'get',
    action: 'fetchFiveAppContentAssessmentServices',
  },
  {
    name: 'getAppContentAssessmentServicesAll',
    url: v1('op/AppContentAssessmentServicesAll'),
    method: 'get',
    action: 'fetchAppContentAssessmentServicesAll',
  },
  {
    name: 'getAppContentAssessmentServices',
    url: v1('op/AppContentAssessmentServices'),
    method: 'get',
    action: 'fetchAppContentAssessmentServices',
    custom: { isPathVariable: true },
  },
  { name: 'getCarInvitations', url: v1('op/carInvitations'), method: 'get' },
  { name: 'getCarInvitationTops', url: v1('op/carInvitationTops'), method: 'get' },
  // Kept for the route table; no action reads a listing this way.
  { name: 'getCarInvitation', url: v1('op/carInvitation'), method: 'get', action: null },
  {
    name: 'getCarInvitationNoAuth',
    url: v1('carInvitation'),
    method: 'get',
    custom: { isPathVariable: true },
  },
  { name: 'getMerchantInfo', url: v1('op/merchantInfo'), method: 'get', custom: { isPathVariable: true } },
  { name: 'getSelectBrandSingle', url: v1('SelectBrandSingle'), method: 'get' },
  { name: 'getSearchInvitCarModel', url: v1('searchInvitCarModell'), method: 'get' },
  { name: 'getCarInvitationAlls', url: v1('op/carInvitationAlls'), method: 'get' },
  { name: 'getDetailBanner', url: v1('detailBanner'), method: 'get' },
  { name: 'getAppVersion', url: v1('appVersion'), method: 'get' },
  { name: 'getUpHotCarInvitations', url: v1('op/upHotCarInvitations'), method: 'get' },
  { name: 'getSelectCarInvitations', url: v1('op/selectCarInvitations'), method: 'get' },
  // The card decides what a refusal means ("请先登录后再操作" opens the login page).
  {
    name: 'inviteCollectRecordPost',
    url: v1('op/inviteCollectRecord'),
    method: 'post',
    custom: { showTips: false },
  },
  { name: 'reportRecordPost', url: v1('op/reportRecord'), method: 'post' },
  {
    name: 'consultationUpdatePut',
    url: v1('op/consultationUpdate'),
    method: 'put',
    custom: { isQuery: true },
  },
  { name: 'callTotalUpdatePut', url: v1('op/callTotalUpdate'), method: 'put', custom: { isQuery: true } },
  { name: 'getSearchCarBrands', url: v1('searchCarBrand'), method: 'get' },
  { name: 'getSearchCarModels', url: v1('searchCarModel'), method: 'get' },
  {
    name: 'getSearchCarCategorys',
    url: v1('searchCarCategory'),
    method: 'get',
    action: 'fetchSearchCarCategorys',
  },
  { name: 'getSearchCarResources', url: v1('searchCarResource'), method: 'get' },
  { name: 'getSearchCarColors', url: v1('searchCarColor'), method: 'get' },
  { name: 'getSearchCarAbs', url: v1('searchCarAbs'), method: 'get' },
  { name: 'getSearchCoolingModes', url: v1('searchCoolingMode'), method: 'get' },
  { name: 'getSearchCylinders', url: v1('searchCylinder'), method: 'get' },
  { name: 'getSearchEnergyTypes', url: v1('searchEnergyType'), method: 'get' },
  { name: 'getSearchStandards', url: v1('searchStandard'), method: 'get' },
  { name: 'getSearchTransmissionModes', url: v1('searchTransmissionMode'), method: 'get' },
  { name: 'getCarInvitationTotal', url: v1('op/carInvitationTotal'), method: 'get' },
  { name: 'getCarMotorCategory', url: v1('motorCategory'), method: 'get', custom: { isPathVariable: true } },
  { name: 'inviteCategorySubscribePost', url: v1('op/inviteCategorySubscribe'), method: 'post' },
  // The home shows an empty list when this fails: keep the token, stay quiet.
  {
    name: 'getHotCarInvitations',
    url: v1('op/hotCarInvitations'),
    method: 'get',
    custom: { isClearStore: false, showTips: false },
  },
  { name: 'getHasInviteSubscribeByName', url: v1('op/hasInviteSubscribeByName'), method: 'get' },
] as const satisfies readonly ApiEntry[];
