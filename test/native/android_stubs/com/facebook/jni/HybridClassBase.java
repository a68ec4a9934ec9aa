package com.facebook.jni;

public class HybridClassBase {}
