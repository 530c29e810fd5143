package com.brenvik.guest;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
