package com.sonvira.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
