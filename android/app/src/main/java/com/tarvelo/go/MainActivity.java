package com.tarvelo.go;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
