package iq.ovra.merchant;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
