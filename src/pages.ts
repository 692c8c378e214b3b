// The app's static configuration: every page with its window settings, the tab bar, the entry
// page and the network time-outs. The runtime reads it once at start; only tab visibility,
// badges and titles that pages set themselves change while the app runs.
import type { AppConfig, RouteConfig } from './runtime/route-types';

const routes: RouteConfig[] = [
  // pages/pageConfig
  { path: '/pages/pageConfig/advertisement', quit: true, titleBar: 'none' },

  // pages/index
  { path: '/pages/index/index', quit: true, tab: true, titleBar: 'none', scrollbar: false },
  { path: '/pages/index/informationList', titleBar: 'none' },
  { path: '/pages/index/productList', titleBar: 'none' },
  { path: '/pages/index/reportCar', title: '举报车辆' },
  { path: '/pages/index/storeMain', title: '店铺主页' },
  { path: '/pages/index/vehicleComparison', title: '车型对比' },
  { path: '/pages/index/vehicleComparisonResult', title: '车型对比' },
  { path: '/pages/index/productDetail', titleBar: 'none' },
  { path: '/pages/index/filterCar', title: '筛选车辆' },
  { path: '/pages/index/filterCarCityAddress', title: '地点' },
  { path: '/pages/index/filterCarCheckParams', title: '' },
  { path: '/pages/index/filterCarAreaPicker', title: '' },
  { path: '/pages/index/filterCarBrand', title: '品牌' },
  { path: '/pages/index/filterCarBrandMode', title: '型号' },
  { path: '/pages/index/reportSelect', title: '举报' },
  { path: '/pages/index/reportDetail', title: '举报' },

  // pages/login
  { path: '/pages/login/index', title: '' },
  { path: '/pages/login/phoneCodeLogin', title: '', scrollbar: false },
  { path: '/pages/login/forgetFirst', title: '验证手机号(1/2)' },
  { path: '/pages/login/forgetSecond', title: '设置新密码(2/2)' },
  { path: '/pages/login/passwordLogin', title: '密码登录' },

  // pages/personalCenter
  { path: '/pages/personalCenter/certifiedMerchantSecond', title: '认证商家(2/2)' },
  { path: '/pages/personalCenter/agreement', title: '协议', scrollbar: false },
  { path: '/pages/personalCenter/contactUs', title: '联系我们' },
  { path: '/pages/personalCenter/companyIntroduction', title: '' },
  { path: '/pages/personalCenter/index', title: '设置' },
  { path: '/pages/personalCenter/loginOffIndex', title: '注销账号', bounce: true },
  { path: '/pages/personalCenter/loginOff', title: '注销账号', bounce: true },
  { path: '/pages/personalCenter/certifiedMerchantfirst', title: '认证商家(1/2)' },
  { path: '/pages/personalCenter/certifiedMerchantResult', title: '' },
  { path: '/pages/personalCenter/certifiedMerchantAddress', titleBar: 'none' },
  { path: '/pages/personalCenter/certifiedMerchantIndex', title: '认证商家', scrollbar: false },
  { path: '/pages/personalCenter/merchantDetail', title: '商家资料' },
  { path: '/pages/personalCenter/feedback', title: '意见反馈' },
  { path: '/pages/personalCenter/personalDetail', title: '个人资料' },
  { path: '/pages/personalCenter/accountSecurity', title: '账号与安全' },
  { path: '/pages/personalCenter/aboutUs', title: '关于我们' },
  { path: '/pages/personalCenter/personalDetailUser', titleBar: 'none' },
  { path: '/pages/personalCenter/personalDetailUpdatePwd', title: '修改密码' },
  { path: '/pages/personalCenter/personalDetailPhone', title: '验证原手机号' },
  { path: '/pages/personalCenter/merchantDetailImage', title: '' },

  // pages/sellingCars
  { path: '/pages/sellingCars/submitNewCarMode', title: '提交新型号' },
  { path: '/pages/sellingCars/updateCar', title: '编辑车辆信息' },
  { path: '/pages/sellingCars/newCarSales', title: '发布新车' },
  { path: '/pages/sellingCars/index', quit: true, tab: true, title: '卖车' },
  { path: '/pages/sellingCars/parallelImportCarSales', title: '发布平行进口' },
  { path: '/pages/sellingCars/personalCarSalesFirst', title: '发布卖车' },
  { path: '/pages/sellingCars/personalCarSalesSecond', title: '发布卖车' },
  { path: '/pages/sellingCars/formCarBrandModeYear', title: '品牌型号' },
  { path: '/pages/sellingCars/formCarCityAddress', title: '看车地点' },
  { path: '/pages/sellingCars/myRelease', title: '我的发布' },
  { path: '/pages/sellingCars/merchantsSellCarsTab', title: '发布卖车' },
  { path: '/pages/sellingCars/productDetail', titleBar: 'none' },
  { path: '/pages/sellingCars/formCarBrandMode', title: '型号' },
  { path: '/pages/sellingCars/formCarColor', title: '颜色' },
  { path: '/pages/sellingCars/formCarBrand', title: '品牌' },

  // pages/message
  {
    path: '/pages/message/businessDialogue',
    title: '消息',
    // The chat's tool button opens its tool pop-up.
    titleButtons: [{ image: 'static/images/tool-icon.png' }],
    scrollbar: false,
  },
  { path: '/pages/message/myAttention', title: '我的关注' },
  { path: '/pages/message/index', quit: true, tab: true, titleBar: 'none' },
  { path: '/pages/message/myInteractionMessage', titleBar: 'custom', bounce: true },
  { path: '/pages/message/messagePushConfig', title: '消息通知设置' },
  { path: '/pages/message/officialCommunication', title: '官方通知' },
  { path: '/pages/message/messageContent', title: '消息内容' },

  // pages/collection
  { path: '/pages/collection/index', title: '' },
  { path: '/pages/collection/vehicleComparison', title: '车型对比' },

  // pages/commonPage
  { path: '/pages/commonPage/videoPage', titleBar: 'none', titleText: 'white' },
  { path: '/pages/commonPage/imgDetailPage', titleBar: 'none' },

  // H5APP
  { path: '/H5APP/webView', titleBar: 'none', bounce: true },

  // pages/community
  {
    path: '/pages/community/index',
    quit: true,
    tab: true,
    titleBar: 'custom',
    subWindows: [
      { id: 'commentPop', kind: 'comment' },
      { id: 'dynamicShare', kind: 'share' },
    ],
  },
  { path: '/pages/community/searchPage', titleBar: 'custom', bounce: true },
  {
    path: '/pages/community/topicHomePage',
    titleBar: 'custom',
    subWindows: [
      { id: 'topicComment', kind: 'comment' },
      { id: 'topicShare', kind: 'share' },
    ],
  },
  {
    path: '/pages/community/personalPage',
    titleBar: 'custom',
    subWindows: [
      { id: 'personalComment', kind: 'comment' },
      { id: 'personalShare', kind: 'share' },
    ],
  },
  {
    path: '/pages/community/videoPage',
    native: true,
    titleBar: 'none',
    titleText: 'white',
    subWindows: [
      { id: 'videoComment', kind: 'comment' },
      { id: 'videoShare', kind: 'share' },
    ],
  },
  { path: '/pages/community/issuePage', title: '' },
  { path: '/pages/community/selectTopicPage', titleBar: 'custom' },

  // pages/mine
  { path: '/pages/mine/index', quit: true, tab: true, titleBar: 'custom', titleText: 'white' },
  { path: '/pages/mine/dynamicPage', title: '我的动态' },
  {
    path: '/pages/mine/dynamicDetail',
    title: '详情',
    subWindows: [
      { id: 'myDynamicComment', kind: 'comment' },
      { id: 'dynamicShare', kind: 'share' },
    ],
  },
  { path: '/pages/mine/followPage', title: '我的关注' },
];

const appConfig: AppConfig = {
  name: 'Zelvora',
  versionName: '1.3.07',
  versionCode: 155,
  entryPagePath: 'pages/pageConfig/advertisement',
  defaultTitle: 'Zelvora',
  routes,
  tabBar: {
    height: 50,
    selectedColor: '#FF3434',
    color: '#999999',
    items: [
      {
        index: 0,
        pagePath: 'pages/index/index',
        text: '买车',
        iconPath: 'static/tabbar/buy-cars.png',
        selectedIconPath: 'static/tabbar/buy-cars-select.png',
      },
      {
        index: 1,
        pagePath: 'pages/sellingCars/index',
        text: '卖车',
        iconPath: 'static/tabbar/selling-cars.png',
        selectedIconPath: 'static/tabbar/selling-cars-select.png',
      },
      {
        index: 2,
        pagePath: 'pages/community/index',
        text: '社区',
        iconPath: 'static/tabbar/community.png',
        selectedIconPath: 'static/tabbar/community-select.png',
      },
      {
        index: 3,
        pagePath: 'pages/message/index',
        text: '消息',
        iconPath: 'static/tabbar/message.png',
        selectedIconPath: 'static/tabbar/message-select.png',
      },
      {
        index: 4,
        pagePath: 'pages/mine/index',
        text: '我的',
        iconPath: 'static/tabbar/my-manage.png',
        selectedIconPath: 'static/tabbar/my-manage-select.png',
      },
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
};

export default appConfig;
