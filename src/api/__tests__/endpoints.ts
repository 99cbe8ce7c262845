/*
 * Keeps the expected endpoint of every api function as data and turns a short name into the
 * request a test should see. A test passes a spec such as 'user.sendCode?mobile=138' to sentTo,
 * which splits off the query and gives the name to endpoint. That function looks the entry up in
 * ENDPOINTS and returns the client, method and path. sentTo then puts the client's base address in
 * front and the query behind. Nothing here sends a request or keeps state; the base addresses are
 * read from config at each call.
 */
import { config } from '@/config'
import { joinPriceURL } from '../price-client'

// Every endpoint of the api areas (one file of src/api each): whose client
// sends it, and for each function the method and the path it sends, the
// address before its query. The endpoint test holds every exported function
// of every area to this table, and the store tests name their endpoints by it.

export type Client = 'portal' | 'staff' | 'price'

/**
 * The client belongs to the area and not to the single call, so all functions of one api file are
 * expected to go out through the same client. A file that mixed two clients couldn't be described
 * by one entry: its calls would be checked against the wrong token or base address. Such a
 * function needs a file and an area of its own.
 */
export interface Area {
  /**
   * Decides two things: sentTo picks the base address by it, and the endpoint test picks the token
   * it expects in the header. Portal and staff share a base address and differ only in the token,
   * so a wrong value between these two shows up as a token mismatch, not as a wrong URL.
   */
  client: Client
  /** By function name: "METHOD path". */
  calls: Record<string, string>
}

/**
 * Keys must equal the file names in src/api without '.ts', and the keys of calls must equal the
 * exported names, or the endpoint test fails. Names may hold hyphens but no dot or question mark,
 * since those split a spec. Paths are compared character by character, so a leading or doubled
 * slash counts and must match what the function sends. They hold no query: getAppVersion is listed
 * without its appType. Two functions may share one address, as getNewsList and searchNews do, so
 * an address doesn't identify its function.
 */
export const ENDPOINTS: Record<string, Area> = {
  address: {
    client: 'portal',
    calls: {
      fetchAddressList: 'POST zidingyi/qiye/tbQiyeJibenxinxi/queryShouhuoDiZhiListByEntity',
      saveAddress: 'POST zidingyi/qiye/tbQiyeJibenxinxi/saveShouhuoDiZhi',
      removeAddress: 'DELETE customerrelation/qiye/tbQiyeJibenxinxi/deleteTbQiyeShouhuo',
    },
  },
  'admin-contract': {
    client: 'staff',
    calls: {
      addInvoiceTodo: 'GET /zidingyi/sys/api/dashboard/hetong/invoiceTodo',
      addFukuanTodo: 'GET /zidingyi/sys/api/dashboard/hetong/fukuanTodo',
      creditOverdue: 'GET /zidingyi/sys/api/dashboard/hetong/creditOverdue',
      getSettlement: 'GET /zidingyi/sys/api/dashboard/hetong/getJiesuan',
      confirmSettlement: 'POST /zidingyi/sys/api/dashboard/hetong/jiesuan',
      getParties: 'GET /zidingyi/sys/api/dashboard/hetong/entInfo',
      shipOrReceive: 'POST /zidingyi/sys/api/dashboard/hetong/sfhuo',
      damage: 'POST /zidingyi/sys/api/dashboard/hetong/huosun',
      getBatch: 'GET /zidingyi/sys/api/dashboard/hetong/getBatch',
      getInvoice: 'GET /zidingyi/sys/api/dashboard/hetong/getInvoice',
      uploadInvoice: 'POST /zidingyi/sys/api/dashboard/hetong/uploadInvoice',
      confirmInvoice: 'GET /zidingyi/sys/api/dashboard/hetong/invoiceConfirm',
      getContracts: 'GET zidingyi/sys/api/dashboard/hetongs',
      addBatch: 'POST /zidingyi/sys/api/dashboard/hetong/addBatch',
      getPurchaseBatches: 'GET zidingyi/sys/api/dashboard/hetong/caigoupici',
      newBatch: 'GET /zidingyi/sys/api/dashboard/hetong/newBatch',
      deleteArchive: 'GET /zidingyi/sys/api/dashboard/delguidang',
      addArchive: 'POST /zidingyi/sys/api/dashboard/addguidang',
      getArchives: 'GET /zidingyi/sys/api/dashboard/guidang',
      getBalanceTodos: 'GET zidingyi/sys/api/dashboard/hetong/balance',
      getContract: 'GET zidingyi/sys/api/dashboard/hetong',
      getContractTodos: 'GET zidingyi/sys/api/dashboard/hetong/todo',
      getExecution: 'GET zidingyi/sys/api/dashboard/hetong/executions',
      getBatchExecution: 'GET zidingyi/sys/api/dashboard/hetong/batchExecutions',
      getPayment: 'GET /zidingyi/sys/api/dashboard/hetong/getFukuan',
      confirmCollection: 'GET /zidingyi/sys/api/dashboard/hetong/confirmShoukuan',
      uploadPayment: 'POST /zidingyi/sys/api/dashboard/hetong/uploadFukuan',
      getPair: 'GET /zidingyi/sys/api/dashboard/getHid',
    },
  },
  'admin-home': {
    client: 'staff',
    calls: {
      getUserRoleCodes: 'GET zidingyi/sys/api/queryLoginUserRoleStr',
      fetchXuqiuList: 'GET zidingyi/sys/api/xuqiuNumAndData',
      fetchHetongList: 'GET zidingyi/sys/api/daiqianNumAndData',
      list: 'GET shelvesorder/tbOrderShelvesInfo/list',
      accountApplyUrl: 'GET /account.initapply/tbAccountInitApply/list',
      tbOrderChangeInfo: 'GET change/tbOrderChangeInfo/list',
      fetchSelectLibs: 'GET manageApi/indexController/selectlibs',
      getDingzhongById: 'GET dingzhong/tbDingzhong/queryById',
      getDingzhongDetailByMainId: 'GET dingzhong/tbDingzhong/queryTbDingzhongDetailByMainId',
      editDizhong: 'PUT dingzhong/tbDingzhong/edit',
      getYudingById: 'GET Yuding/tbYuding/queryById',
      editYuding: 'PUT Yuding/tbYuding/edit',
      getZiyoudingdanById: 'GET customerrelation/ziyoudingdan/tbZiyoudingdanHuo/queryById',
      getZiyoudingdanDetailByMainId: 'GET customerrelation/ziyoudingdan/tbZiyoudingdanHuo/queryTbZiyoudingdanHuoNeirongByMainId',
      editZiyoudingdan: 'PUT customerrelation/ziyoudingdan/tbZiyoudingdanHuo/edit',
      queryGongsi: 'GET sys/sysDepart/queryTreeListByOrgCodeAndOrgType',
      qiyeList: 'GET customerrelation/qiye/tbQiyeJibenxinxi/list',
      shengchengHetong: 'POST zidingyi/hetong/tbHetong/addHetongByXuqiu',
      filterCode: 'GET zidingyi/sys/api/dashboard/zhixingren/orgid',
      userByFilterCode: 'GET sys/user/list',
      queryOrgId: 'GET zidingyi/hetong/tbHetong/queryOrgIdByHid',
      getHetongDingzhongDetailByMainId: 'GET /hetong/tbHetong/queryTbHetongDingzhongByMainId',
      getHetongYudingDetailByMainId: 'GET /hetong/tbHetong/queryTbHetongYudingByMainId',
      getHetongZiyoudingdanDetailByMainId: 'GET /hetong/tbHetong/queryTbHetongZizhuxuqiuByMainId',
      editFujian: 'POST zidingyi/hetong/tbHetong/hetongFujian',
      queryTbOrderShelvesDetailInfoByMainId: 'GET shelvesorder/tbOrderShelvesInfo/queryTbOrderShelvesDetailInfoByMainId',
      shelvesDetailEdit: 'PUT /shelvesorder/tbOrderShelvesInfo/edit',
      tbAccountInitApply: 'PUT /account.initapply/tbAccountInitApply/edit',
      edit: 'PUT /change/tbOrderChangeInfo/edit',
      add: 'POST /account.initapply/tbAccountInitApply/add',
      adit: 'POST /account.initapply/tbAccountInitApply/adit',
      selectlibraries: 'GET manageApi/indexController/selectlibs',
    },
  },
  'admin-library': {
    client: 'staff',
    calls: {
      fetchCustomerList: 'POST manageApi/indexController/selectQiYeType',
      fetchCustomerDetail: 'POST manageApi/indexController/selectQiYeByID',
      fetchOrderList: 'POST manageApi/indexController/selectOrderList',
      fetchOrderDetail: 'POST manageApi/indexController/selectOrderByID',
      fetchDemandDetail: 'POST manageApi/indexController/selectXuqiuDetail',
      fetchDemandList: 'POST manageApi/indexController/selectxuqiuList',
      fetchAnnouncements: 'GET sys/annountCement/list',
    },
  },
  base: {
    client: 'portal',
    calls: {
      getHomeBases: 'POST zidingyi/jidi/tbJidiInfo/queryViewHomeKJDDataList',
      getBaseList: 'POST api/fuwudaolan/selectjingxuanjidi',
      getBaseDetail: 'POST api/fuwudaolan/selectJidiDetail',
      getBaseRequirement: 'GET api/searchControllerApi/Qidirequirement',
      checkLandUsable: 'POST api/dingzhongApi/DetermineIfThePlotIsUsable',
      applyPlanting: 'POST api/dingzhongApi/addDingzhong',
    },
  },
  cart: {
    client: 'portal',
    calls: {
      addCartLine: 'POST shoppingcar/tbShoppingCartInfo/add',
      getCartLines: 'GET shoppingcar/tbShoppingCartInfo/queryShoppingCarList',
      updateCartLine: 'POST shoppingcar/tbShoppingCartInfo/webEdit',
      removeCartLine: 'GET shoppingcar/tbShoppingCartInfo/webDelete',
      checkCartLines: 'POST api/orderApi/judgeShoppingCarProduct',
      needSetPayPassword: 'POST /api/orderApi/needSetPayPassword',
      setPayPassword: 'POST /api/orderApi/setPayPassword',
      verifyPayPassword: 'POST /api/orderApi/verifyPayPassword',
      getOrderConfirmData: 'POST api/orderApi/shoppingCarToSureOrder',
      getAgreementState: 'POST api/orderApi/isAgreement',
      getTradeList: 'POST /api/tradeApi/tradeList',
      getBalance: 'GET api/tradeApi/balance',
      getExistingInvoice: 'GET orderinvoice/tbOrderInvoice/existInvoice',
      addInvoice: 'POST orderinvoice/tbOrderInvoice/add',
      editInvoice: 'POST orderinvoice/tbOrderInvoice/edit',
      createOrder: 'POST api/orderApi/createOrderFromShoppingCar',
      getWeChatPayParams: 'GET api/tradeApi/wx-pay',
      getAlipayOrderInfo: 'GET api/tradeApi/ali-pay',
      getTradeDetail: 'GET api/tradeApi/tradeDetail',
      getOrderPaySummary: 'GET api/orderApi/queryOrderAboutByOrderId',
      uploadPayCertificate: 'POST api/orderApi/uploadPayCertificate',
    },
  },
  collection: {
    client: 'portal',
    calls: {
      getCollectCount: 'GET api/collectApi/queryCollectTotalCount',
      getCollectList: 'POST api/collectApi/queryCollectInfoList',
      collectOperate: 'POST api/collectApi/collectOperate',
    },
  },
  contract: {
    client: 'portal',
    calls: {
      getInvoiceTodo: 'GET zidingyi/sys/api/dashboard/hetong/invoiceTodo',
      getUserContracts: 'GET api/hetong/user/hetongs',
      getPendingContracts: 'GET api/hetong/getList',
      getUserContract: 'GET api/hetong/user/hetong',
      getUserContractTodos: 'GET api//hetong/user/hetong/todo',
      getUserExecution: 'GET api/hetong/user/hetong/executions',
      getUserBatchExecution: 'GET api/hetong/user/hetong/batchExecutions',
      getNewDelivery: 'GET api/hetong/newFahuo',
      saveDelivery: 'POST api/hetong/saveFahuo',
      getReceiving: 'GET api/hetong/shouhuoDetail',
      confirmReceiving: 'POST api/hetong/queRenShouHuo',
      reportDamage: 'POST api/hetong/baoSun',
      confirmDamage: 'POST api/hetong/baosunQueren',
      getSettlementList: 'GET api/hetong/getJieSuanList',
      getSettlement: 'GET api/hetong/getJiesuan',
      submitSettlement: 'POST api/hetong/tijiaoJiesuanDan',
      getInvoice: 'GET api/hetong/getInvoice',
      uploadInvoice: 'POST api/hetong/uploadInvoice',
      confirmInvoice: 'GET api/hetong/invoiceConfirm',
      getPaymentByOrder: 'GET api/hetong/getJieSuanByOrderId',
      getRevenue: 'GET api/hetong/queryShoukuan',
      getBalanceTodos: 'GET zidingyi/sys/api/dashboard/hetong/balance',
      saveRevenue: 'POST api/hetong/saveFukuangZijinchi',
      confirmRevenue: 'GET api/hetong/querenShoukuan',
      savePayment: 'GET api/hetong/saveFukuang',
      getMineCount: 'GET api/hetong/getMineCount',
    },
  },
  credit: {
    client: 'portal',
    calls: {
      getCreditRecords: 'POST /api/creditrecordApi/queryCreditRecordList',
      getCreditRecord: 'GET /api/creditrecordApi/queryCreditRecordInfo',
      getPurchaseWriteOffs: 'POST /api/creditrecordApi/queryBuyersCheckList',
      addPurchaseWriteOff: 'POST /api/creditrecordApi/addBuyesCheckInfo',
      getSupplyWriteOffs: 'POST /api/creditrecordApi/querySupplyCheckList',
      addSupplyWriteOff: 'POST /api/creditrecordApi/addSupplyCheckInfo',
    },
  },
  'customer-service': {
    client: 'portal',
    calls: {
      sendQuestion: 'POST api/webContentApi/addOnlineMessage',
      getThreads: 'GET aftersale/tbAfterSaleInfo/list',
      getThread: 'GET aftersale/tbAfterSaleInfo/queryOpiniontById',
      replyToThread: 'GET aftersale/tbAfterSaleInfo/add',
    },
  },
  'mine-demand': {
    client: 'portal',
    calls: {
      fetchBaseDemandList: 'GET api/dingzhongApi/list',
      fetchReserveDemandList: 'GET api/yuDingApi/list',
      fetchReserveAutonomousDemandList: 'POST api/tbZiyoudingdanHuo/queryListByEntity',
      fetchBaseDemandDetail: 'POST api/dingzhongApi/queryBookPlantDetail',
      fetchReserveDemandDetail: 'POST api/yuDingApi/queryBookDetail',
      fetchReserveAutonomousDemandDetail: 'GET api/tbZiyoudingdanHuo/chaXunXiangQing',
      submitReserveAutonomous: 'POST api/tbZiyoudingdanHuo/tiJiaoDingHuo',
      fetchBaseAutonomousDemandList: 'POST api/tbZiyoudingdanDi/queryListByEntity',
      fetchBaseAutonomousDemandDetail: 'GET api/tbZiyoudingdanDi/chaXunXiangQing',
      submitBaseAutonomous: 'POST api/tbZiyoudingdanDi/tiJiaoDingDi',
      fetchDemandDeliveryType: 'GET api/autonomousDemandApi/selectdeliveryType',
      fetchDepartName: 'GET sys/sysDepart/getDepartName',
      fetchDepartTree: 'GET sys/sysDepart/queryDepartTreeSync',
    },
  },
  'mine-supply': {
    client: 'portal',
    calls: {
      fetchSupplyList: 'POST api/supply/queryGongyingList',
    },
  },
  news: {
    client: 'portal',
    calls: {
      getNewsList: 'GET api/zhutidaol/list',
      searchNews: 'GET api/zhutidaol/list',
    },
  },
  notify: {
    client: 'portal',
    calls: {
      fetchMessageNewList: 'GET api/webMessageApi/queryMessageList',
      fetchMessageList: 'POST api/webMessageApi/MyMessageList',
      readMessage: 'POST api/webMessageApi/readMessage',
    },
  },
  order: {
    client: 'portal',
    calls: {
      getShelvesOrders: 'POST api/orderApi/queryShelvesOrderInfoList',
      getShelvesOrderDetail: 'GET api/orderApi/queryShelvesOrderInfoDetail',
      getShelvesOrderLines: 'GET api/orderApi/queryShelvesOrderInfoDetail',
      confirmReceipt: 'GET api/orderApi/orderSureReceipt',
      signOrder: 'GET api/orderApi/orderSignUp',
      getOrderDetailById: 'GET api/orderApi/queryOrderDetailById',
      getOrderStatusDic: 'GET api/orderApi/queryOrderDitcItem',
      getPurchaseOrders: 'POST api/orderApi/queryOrderNoShelfInfoList',
      getTransportPayments: 'GET api/transportApi/queryUserAmount',
      payTransport: 'POST api/transportApi/savePayCertificate',
      getReceivingTransports: 'GET api/transportApi/buyerQueryReceipTransportList',
      confirmGoods: 'POST api/transportApi/supplierConfirmGoods',
      receivePayment: 'GET api/transportApi/supplierReceivePayment',
      getDeliverProducts: 'GET api/transportApi/supplierInitProductList',
      saveDelivery: 'GET api/transportApi/supplierSaveTranspportAndDetect',
      getQuotations: 'GET api/orderBargainingApi/querySupplierBargainingList',
      quote: 'GET api/orderBargainingApi/supplierUpdateBargainingInfo',
      getBargainings: 'GET api/orderBargainingApi/queryOrderBargainingList',
      saveBargaining: 'GET api/orderBargainingApi/saveOrderBargainingInfo',
      submitBargainingAudit: 'GET api/orderBargainingApi/submitAudit',
      checkFlagRecordBetween: 'POST api/orderBargainingApi/checkFlagRecordBetweeno',
      getOrderChange: 'GET api/OrderChangeApi/queryOrderChangeInfoById',
      createOrderChange: 'POST api/OrderChangeApi/createContract',
      complain: 'GET aftersale/tbAfterSaleInfo/add',
    },
  },
  quotation: {
    client: 'price',
    calls: {
      getVegetableFilterList: 'POST api/vegetable/filterList',
      getVegetableClassList: 'POST api/vegetable/getclassindex',
      getVegetableList: 'POST api/vegetable/vegList',
      getChartData: 'POST api/vegetable/getechart',
      getVegetableWeather: 'POST api/vegetable/getWeather',
      getVegetableDetail: 'POST api/vegetable/getDetail',
    },
  },
  reserve: {
    client: 'portal',
    calls: {
      getHomeBatches: 'POST zidingyi/zhongzhi/tbZhongzhiPici/queryViewHomeYDDataList',
      getBatchList: 'POST zidingyi/zhongzhi/tbZhongzhiPici/queryYDDataList',
      getBatchDetail: 'POST zidingyi/zhongzhi/tbZhongzhiPici/queryYDDetailByEntity',
      getReserveRequirement: 'GET api/searchControllerApi/Yudingrequirement',
      applyReserve: 'POST api/yuDingApi/addYuDing',
    },
  },
  search: {
    client: 'portal',
    calls: {
      getHotKeywords: 'GET view/saleorder/sousuo/tbSousuoGeren/chaXunReMenSouSuo',
      getRecommendKeywords: 'POST view/saleorder/sousuo/tbSousuoTuijian/chaXunTuiJianSouSuo',
      addSearchKeyword: 'POST view/saleorder/sousuo/tbSousuoGeren/add',
      getSearchCounts: 'GET view/saleorder/sousuo/tbSousuoGeren/chaXunSearchNum',
      searchDemands: 'POST zidingyi/xuqiu/tbQiyeXuqiGongyi/grzxQueryXuQiuListByParams',
    },
  },
  service: {
    client: 'portal',
    calls: {
      getSimpleDemands: 'GET api/requireApi/queryRequireListByType',
      getServiceStatic: 'GET api/fuwudaolan/top4BlockNum',
    },
  },
  shelves: {
    client: 'portal',
    calls: {
      getHomeProducts: 'POST api/productApi/queryViewHomeHJDataList',
      getSimpleProducts: 'GET api/zhutidaol/productList',
      getProductList: 'POST api/productApi/queryProductList',
      getShelvesRequirement: 'GET api/searchControllerApi/Huojiarequirement',
      getProductDetail: 'GET api/productApi/queryProductDetailById',
      getInventory: 'GET api/goods/queryInventory',
    },
  },
  staff: {
    client: 'staff',
    calls: {
      staffLogin: 'POST sys/mLogin',
      staffLogout: 'POST sys/logout',
    },
  },
  system: {
    client: 'portal',
    calls: {
      getAppVersion: 'GET app/tbAppVersion/getAppVersion',
      getConfigList: 'GET config/system/list',
    },
  },
  user: {
    client: 'portal',
    calls: {
      login: 'POST api/Login/userlogin',
      loginOvertime: 'POST api/Login/loginOvertime',
      register: 'POST api/Login/register',
      getMyBalance: 'GET account/tbAccount/list',
      updatePassword: 'POST api/Login/updatePassword',
      sendCode: 'GET api/sms/sendCode',
      verifyCode: 'GET api/sms/verifyCode',
      newPassword: 'POST api/Login/newPassword',
      updateProfile: 'POST api/Login/updateQIyexinxi',
      getIndexTop: 'GET api/hetong/getIndexTop',
    },
  },
}

/** The method and path of an endpoint named "area.function"; throws for a name the table lacks. */
export function endpoint(name: string): { client: Client; method: string; path: string } {
  // The dot separates file from function, and hyphens stay in the area: 'admin-home.list' gives
  // 'admin-home' and 'list'. Only the first two pieces are used, so a name should hold exactly one
  // dot. The empty defaults cover a name without a dot: 'login' gives area 'login' and an empty
  // function name, finds no entry and ends in the error below, not in a crash on undefined.
  const [area = '', fn = ''] = name.split('.')
  // The optional chaining matters although the Record type promises an area for any string: at run
  // time an unknown area is undefined, and reading calls from it would throw a TypeError that
  // doesn't say which endpoint was asked for. An unknown area and an unknown function both leave
  // entry undefined here.
  const entry = ENDPOINTS[area]?.calls[fn]
  // Failing at once points at the misspelled or outdated name itself. If an empty address were
  // returned instead, the test would fail later with a URL mismatch that looks like a fault in the
  // api function. After this line entry is known to be a string that isn't empty, which the split
  // below relies on.
  if (!entry) throw new Error(`no endpoint ${name} in the table`)
  // 'POST api/Login/userlogin' becomes method 'POST' and path 'api/Login/userlogin'. An entry
  // therefore needs exactly one space: with two spaces in a row the path would come out empty, and
  // whatever followed a space inside the path would be lost. The defaults only satisfy the type
  // checker as long as each entry keeps this form. The method is passed on as written, so it must
  // be in the same upper case that the recorded requests use.
  const [method = '', path = ''] = entry.split(' ')
  // The non-null assertion holds because an entry was found, and that is possible only if the area
  // exists. The path is returned without a base address, so that sentTo can choose one by client.
  return { client: ENDPOINTS[area]!.client, method, path }
}

/**
 * Where a call goes: the endpoint named "area.function", followed by the
 * query the call builds when it builds one ("order.getShelvesOrderLines?orderId=o1").
 */
export function sentTo(spec: string): { client: Client; method: string; url: string } {
  // Finds the first '?', so any later one stays part of the query. For 'user.sendCode?mobile=138'
  // it is 13, the length of the name. Without a query it is -1, and both uses below have to test
  // for that: slice(0, -1) would cut the last letter off the name, turning 'user.login' into
  // 'user.logi', and slice(-1) would yield that letter as the query.
  const at = spec.indexOf('?')
  // Only the part before the '?' may reach the lookup. With the query still attached, the function
  // name would be 'sendCode?mobile=138', which no entry matches. An unknown name throws from here,
  // so a caller of sentTo gets the same error as a caller of endpoint and never receives a
  // half-built URL.
  const { client, method, path } = endpoint(at < 0 ? spec : spec.slice(0, at))
  // The slice keeps the '?' itself, so the query can be appended without adding a separator; a
  // spec without one adds an empty string. Nothing is encoded or reordered on the way. The spec
  // must therefore spell the query just as the api function sends it, with keys in the same order
  // and values already encoded, such as 'cart.getCartLines?userId=1%26x'.
  const query = at < 0 ? '' : spec.slice(at)
  // Price calls have a base address of their own and are joined by the price client module's own
  // function, so its joining rule isn't copied here. The other two clients get plain concatenation
  // with no slash added or removed, so 'user.sendCode?mobile=138' gives prodURL, then
  // 'api/sms/sendCode', then '?mobile=138'. The parentheses are needed: without them the query
  // would be added only in the prodURL case, since + binds tighter than the conditional, and price
  // URLs would lose theirs.
  return { client, method, url: (client === 'price' ? joinPriceURL(config.priceURL, path) : config.prodURL + path) + query }
}
