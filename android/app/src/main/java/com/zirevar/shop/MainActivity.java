package com.zirevar.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
