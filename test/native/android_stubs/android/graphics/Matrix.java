package android.graphics;

public class Matrix {}
