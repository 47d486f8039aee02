package com.tessel.staff;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
