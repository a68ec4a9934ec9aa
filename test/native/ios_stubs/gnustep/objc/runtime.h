#define object_getClass(parameter) gcc_inline_object_getClass(struct objc_object *object)
#include_next <objc/runtime.h>
#undef object_getClass
Class object_getClass(id object);

// Apple's runtime has these; gcc's libobjc does not.
IMP imp_implementationWithBlock(id block);
