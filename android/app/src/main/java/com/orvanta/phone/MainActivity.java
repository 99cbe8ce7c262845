package com.orvanta.phone;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
