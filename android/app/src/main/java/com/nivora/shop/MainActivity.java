package com.nivora.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
