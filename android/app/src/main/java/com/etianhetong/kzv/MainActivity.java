package com.etianhetong.kzv;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
