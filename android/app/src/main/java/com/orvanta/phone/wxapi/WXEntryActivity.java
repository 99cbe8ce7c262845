package com.orvanta.phone.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat returns the outcome of a share or a payment here. */
public class WXEntryActivity extends WechatResponseActivity {}
