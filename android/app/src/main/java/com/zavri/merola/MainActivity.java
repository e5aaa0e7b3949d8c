package com.zavri.merola;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
