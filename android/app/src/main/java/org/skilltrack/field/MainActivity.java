package org.skilltrack.field;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
